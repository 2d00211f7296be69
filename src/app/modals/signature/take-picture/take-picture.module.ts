import { NgModule } from '@angular/core';

import { LongPressDirective } from '../../../directives/long-press.directive';
import { SharedModule } from '../../../shared.module';
import { TakePicturePage } from './take-picture.page';

export { TakePicturePage } from './take-picture.page';

/** The photo list; loaded when the photos of a document are first opened. */
@NgModule({
  imports: [SharedModule],
  declarations: [TakePicturePage, LongPressDirective],
  exports: [TakePicturePage],
})
export class TakePicturePageModule {}
