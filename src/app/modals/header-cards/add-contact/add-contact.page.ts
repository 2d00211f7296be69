import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';

import { ContactModel } from '../../../models/contact.model';
import { isNonEmpty } from '../../../pipes/search-text';
import { MessageBoxFacility } from '../../../platform/message-box';

/** The most characters that can be typed into a contact's name. */
export const CONTACT_NAME_LENGTH = 20;

/**
 * "Add Contact": a contact person typed on the device, or the name, phone and e-mail of the
 * contact given, corrected. It works on the contact object itself and stores nothing: the screen
 * that opened it decides what becomes of the contact handed back.
 */
@Component({
  selector: 'app-add-contact',
  templateUrl: './add-contact.page.html',
  standalone: false,
})
export class AddContactPage implements OnInit {
  static readonly screenTitle = 'Add Contact';

  private readonly modalController = inject(ModalController);
  private readonly messageBox = inject(MessageBoxFacility);

  /** The contact to correct; a new empty one when none is given. */
  @Input() contact?: ContactModel;
  readonly nameLength = CONTACT_NAME_LENGTH;

  constructor() {
    addIcons({ arrowBack, checkmark });
  }

  ngOnInit(): void {
    this.contact ??= new ContactModel();
  }

  /** Without a name, says so and keeps what was typed; otherwise closes with the contact. */
  async saveContact(): Promise<void> {
    if (!isNonEmpty(this.contact?.name)) {
      await this.messageBox.show('Please add a name for the contact');
      return;
    }
    await this.modalController.dismiss(this.contact);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
