import { NgModule } from '@angular/core';

import { LongPressDirective } from '../../../directives/long-press.directive';
import { SharedModule } from '../../../shared.module';
import { EditPhotoComponentModule } from '../edit-photo/edit-photo.module';
import { TakePicturePage } from './take-picture.page';

export { TakePicturePage } from './take-picture.page';

/** The photo list with its comment editor; loaded when the photos of a document are first opened. */
@NgModule({
  imports: [SharedModule, EditPhotoComponentModule],
  declarations: [TakePicturePage, LongPressDirective],
  exports: [TakePicturePage],
})
export class TakePicturePageModule {}
