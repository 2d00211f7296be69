import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { SignatureSurfaceComponent } from './signature-surface.component';

export { SignatureSurfaceComponent } from './signature-surface.component';

/** The signature drawing surface of the signing screens, with its drawing library. */
@NgModule({
  imports: [SharedModule],
  declarations: [SignatureSurfaceComponent],
  exports: [SignatureSurfaceComponent],
})
export class SignatureSurfaceModule {}
