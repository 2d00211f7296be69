import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { CameraBarcodeDecoderComponent } from '../../platform/camera-barcode-decoder';
import { CameraScannerComponent } from './camera-scanner.component';

/** The camera picture with its choices, for every camera scanner screen. */
@NgModule({
  imports: [CommonModule, IonicModule, CameraBarcodeDecoderComponent],
  declarations: [CameraScannerComponent],
  exports: [CameraScannerComponent],
})
export class CameraScannerModule {}
