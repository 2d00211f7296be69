import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';

import { DocumentTypeModalPage } from './document-type-modal.page';

/**
 * The new-document chooser, opened by the add button of the documents screens. Its code comes with
 * the documents tab's, a first screen: it imports only the kit's components it draws.
 */
@NgModule({
  imports: [CommonModule, IonButton, IonCol, IonContent, IonGrid, IonIcon, IonItem, IonLabel, IonRow],
  declarations: [DocumentTypeModalPage],
  exports: [DocumentTypeModalPage],
})
export class DocumentTypeModalPageModule {}

export { DocumentTypeModalPage };
