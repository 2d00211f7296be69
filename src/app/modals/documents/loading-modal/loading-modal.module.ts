import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { LoadingModalPage } from './loading-modal.page';

/**
 * The upload progress screen, laid over the documents screens during an upload run. Its code comes
 * with the documents tab's, a first screen: it imports only the kit's components it draws.
 */
@NgModule({
  imports: [CommonModule, IonContent, IonProgressBar, IonSpinner],
  declarations: [LoadingModalPage],
  exports: [LoadingModalPage],
})
export class LoadingModalPageModule {}

export { LoadingModalPage };
