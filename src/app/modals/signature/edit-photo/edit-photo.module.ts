import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { EditPhotoComponent } from './edit-photo.component';

/** The comment editor of a photo entry, opened by the photo list. */
@NgModule({
  imports: [SharedModule],
  declarations: [EditPhotoComponent],
  exports: [EditPhotoComponent],
})
export class EditPhotoComponentModule {}

export { EditPhotoComponent };
