import { NgModule } from '@angular/core';

import { CameraScannerModule } from '../../../components/scanning/camera-scanner/camera-scanner.module';
import { SharedModule } from '../../../shared.module';
import { StockTakeBarcodeComponent } from './stock-take-barcode.component';

/** The stock take's camera scanner ("Scan Product"); no screen opens it yet, a host opens it on a count. */
@NgModule({
  imports: [SharedModule, CameraScannerModule],
  declarations: [StockTakeBarcodeComponent],
  exports: [StockTakeBarcodeComponent],
})
export class StockTakeBarcodeModule {}

export { StockTakeBarcodeComponent };
