import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { ErrorDocumentsComponent } from './error-documents/error-documents.component';

/**
 * The documents tabs' cards: the failed documents above their list. It imports only the kit's
 * components they draw, not SharedModule: the documents tab is a first screen, and a first visit
 * waits for what it imports.
 */
@NgModule({
  imports: [IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonListHeader],
  declarations: [ErrorDocumentsComponent],
  exports: [ErrorDocumentsComponent],
})
export class DocumentListCardsModule {}
