import { NgModule } from '@angular/core';

import { CameraScannerModule } from '../../../components/scanning/camera-scanner/camera-scanner.module';
import { SharedModule } from '../../../shared.module';
import { BarcodescannerComponent } from './barcodescanner.component';

/** The camera barcode scanner screen ("Scan Product"), opened by the plant item picker. */
@NgModule({
  imports: [SharedModule, CameraScannerModule],
  declarations: [BarcodescannerComponent],
  exports: [BarcodescannerComponent],
})
export class BarcodescannerModule {}

export { BarcodescannerComponent };
