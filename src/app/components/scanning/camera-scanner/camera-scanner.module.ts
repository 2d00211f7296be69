import { NgModule } from '@angular/core';

import { CameraBarcodeDecoderComponent } from '../../../platform/camera-barcode-decoder';
import { SharedModule } from '../../../shared.module';
import { CameraScannerComponent } from './camera-scanner.component';

/** The camera picture with its choices, for every camera scanner screen. */
@NgModule({
  imports: [SharedModule, CameraBarcodeDecoderComponent],
  declarations: [CameraScannerComponent],
  exports: [CameraScannerComponent],
})
export class CameraScannerModule {}
