import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { SignatureSurfaceModule } from '../signature-surface/signature-surface.module';
import { SignatureCaptureModeComponent } from './signature-capture-mode.component';

export { SignatureCaptureModeComponent } from './signature-capture-mode.component';

/** The counter-signing station; loaded when a signing station first opens a document, with its drawing library. */
@NgModule({
  imports: [SharedModule, SignatureSurfaceModule],
  declarations: [SignatureCaptureModeComponent],
  exports: [SignatureCaptureModeComponent],
})
export class SignatureCaptureModeComponentModule {}
