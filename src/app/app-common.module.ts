import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { ErrorDocumentsComponent } from './components/documents/error-documents/error-documents.component';
import { SimpleSignatureComponent } from './components/sign-off/simple-signature/simple-signature.component';
import { DebounceClickDirective } from './directives/debounce-click.directive';
import { SelectOnFocusDirective } from './directives/select-on-focus.directive';
/**
 * What the root module and the tab screens share. It imports only the kit's components its cards
 * draw, not SharedModule: the first screens import it, and a first visit waits for what it imports.
 */
@NgModule({
  declarations: [DebounceClickDirective, SimpleSignatureComponent, ErrorDocumentsComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonCard,
    IonFabButton,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonListHeader,
    SelectOnFocusDirective,
  ],
  exports: [DebounceClickDirective, SelectOnFocusDirective, SimpleSignatureComponent, ErrorDocumentsComponent],
})
export class AppCommonModule {}
