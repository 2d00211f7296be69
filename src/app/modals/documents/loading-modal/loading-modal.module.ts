import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { LoadingModalPage } from './loading-modal.page';

/** The upload progress screen, laid over the documents screens during an upload run. */
@NgModule({
  imports: [SharedModule],
  declarations: [LoadingModalPage],
  exports: [LoadingModalPage],
})
export class LoadingModalPageModule {}

export { LoadingModalPage };
