import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { SignatureSurfaceModule } from '../../signing/signature-surface/signature-surface.module';
import { DrawSignaturePage } from './draw-signature.page';

export { DrawSignaturePage } from './draw-signature.page';

/** The signature drawing screen; loaded when a signature is first drawn, with its drawing library. */
@NgModule({
  imports: [SharedModule, SignatureSurfaceModule],
  declarations: [DrawSignaturePage],
  exports: [DrawSignaturePage],
})
export class DrawSignaturePageModule {}
