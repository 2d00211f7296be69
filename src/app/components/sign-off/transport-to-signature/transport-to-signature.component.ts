import { Component } from '@angular/core';

import { ContactSignatureCard, SignatureFields } from '../contact-signature-card';

/**
 * The delivered-to signature card of a transport contract: the person who took delivery at the
 * destination is picked among the destination's contacts (`transportToContact`) and signs into
 * `transportToSignature`. The card writes nothing when it starts.
 */
@Component({
  selector: 'app-transport-to-signature',
  templateUrl: '../contact-signature-card.html',
  styleUrls: ['../contact-signature-card.scss'],
  standalone: false,
})
export class TransportToSignatureComponent extends ContactSignatureCard {
  readonly prompt = 'Collect Transport To Signature...';
  protected readonly fields: SignatureFields = {
    contact: 'transportToContact',
    signature: 'transportToSignature',
    contactSearch: 'TransportToSearchContactPage',
  };

  get heading(): string {
    return 'Delivered To';
  }
}
