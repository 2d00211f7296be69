import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { AddContactPage } from './add-contact.page';

/**
 * The "Add Contact" screen, opened by the contact searches to add a contact or correct one, and by
 * the counter-signing station for a signer typed in.
 */
@NgModule({
  imports: [SharedModule],
  declarations: [AddContactPage],
  exports: [AddContactPage],
})
export class AddContactPageModule {}

export { AddContactPage };
