import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { LoadingModalPage } from './loading-modal.page';

/** The upload progress screen, laid over the documents screens during an upload run. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [LoadingModalPage],
  exports: [LoadingModalPage],
})
export class LoadingModalPageModule {}
