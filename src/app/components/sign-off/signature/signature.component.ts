import { Component, OnInit } from '@angular/core';

import { ContactModel } from '../../../models/contact.model';
import { ContactSignatureCard, SignatureFields } from '../contact-signature-card';

/**
 * The customer's signature card: the signer is picked from the customer's contacts
 * (`signatureContact`) and signs into `signature`. A document without a signer is given an empty
 * contact when the card starts.
 */
@Component({
  selector: 'app-signature',
  templateUrl: '../contact-signature-card.html',
  styleUrls: ['../contact-signature-card.scss'],
  standalone: false,
})
export class SignatureComponent extends ContactSignatureCard implements OnInit {
  readonly prompt = 'Collect signature...';
  protected readonly fields: SignatureFields = {
    contact: 'signatureContact',
    signature: 'signature',
    contactSearch: 'SearchContactPage',
  };

  override ngOnInit(): void {
    if (!this.document.signatureContact) this.document.signatureContact = new ContactModel();
    super.ngOnInit();
  }

  get heading(): string | undefined {
    return this.document.transportContract ? 'Collected From' : undefined;
  }
}
