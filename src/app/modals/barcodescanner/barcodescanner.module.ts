import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { CameraScannerModule } from '../../components/camera-scanner/camera-scanner.module';
import { BarcodescannerComponent } from './barcodescanner.component';

/** The camera barcode scanner screen ("Scan Product"), opened by the plant item picker. */
@NgModule({
  imports: [CommonModule, IonicModule, CameraScannerModule],
  declarations: [BarcodescannerComponent],
  exports: [BarcodescannerComponent],
})
export class BarcodescannerModule {}

export { BarcodescannerComponent };
