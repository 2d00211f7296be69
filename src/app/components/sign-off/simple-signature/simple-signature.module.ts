import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';

import { SimpleSignatureComponent } from './simple-signature.component';

/**
 * The signature card of the settings tab and the job editors. It imports only the kit's components
 * it draws, not SharedModule: the settings tab is a first screen, and a first visit waits for what
 * it imports.
 */
@NgModule({
  imports: [IonCard, IonFabButton, IonIcon, IonLabel],
  declarations: [SimpleSignatureComponent],
  exports: [SimpleSignatureComponent],
})
export class SimpleSignatureModule {}
