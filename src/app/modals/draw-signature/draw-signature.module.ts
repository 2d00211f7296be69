import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { DrawSignaturePage } from './draw-signature.page';

export { DrawSignaturePage } from './draw-signature.page';

/** The signature drawing screen; loaded when a signature is first drawn, with its drawing library. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [DrawSignaturePage],
  exports: [DrawSignaturePage],
})
export class DrawSignaturePageModule {}
