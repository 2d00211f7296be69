import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppCommonModule } from '../../app-common.module';
import { DocumentListCardsModule } from '../../components/documents/document-list-cards.module';
import { DocumentTypeModalPageModule } from '../../modals/documents/document-type-modal/document-type-modal.module';
import { LoadingModalPageModule } from '../../modals/documents/loading-modal/loading-modal.module';
import { DocumentsPageRoutingModule } from './documents-routing.module';
import { DocumentsPage } from './documents.page';

/**
 * The first screen of most starts: it imports only the kit's components it draws, not SharedModule,
 * so that a first visit does not wait for the code of the kit's other components.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
    IonText,
    IonToolbar,
    AppCommonModule,
    DocumentListCardsModule,
    // The chooser and the upload progress open by name; importing their modules loads their code
    // with the tab's, so both open without the network.
    LoadingModalPageModule,
    DocumentTypeModalPageModule,
    DocumentsPageRoutingModule,
  ],
  declarations: [DocumentsPage],
})
export class DocumentsPageModule {}

// The documents tab's route makes the screen's services before the screen, with the tab's code.
export { makeDocumentListServices } from '../document-list-services';
