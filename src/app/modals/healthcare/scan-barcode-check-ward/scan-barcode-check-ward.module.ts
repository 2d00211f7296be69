import { NgModule } from '@angular/core';

import { CameraScannerModule } from '../../../components/scanning/camera-scanner/camera-scanner.module';
import { SharedModule } from '../../../shared.module';
import { ScanBarcodeCheckWardComponent } from './scan-barcode-check-ward.component';

export { ScanBarcodeCheckWardComponent } from './scan-barcode-check-ward.component';

/** The healthcare camera scanner ("Scan Item"); no screen opens it yet, a host opens it on a document. */
@NgModule({
  imports: [SharedModule, CameraScannerModule],
  declarations: [ScanBarcodeCheckWardComponent],
  exports: [ScanBarcodeCheckWardComponent],
})
export class ScanBarcodeCheckWardModule {}
