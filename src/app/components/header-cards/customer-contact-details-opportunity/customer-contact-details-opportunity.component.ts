import { Component, Input, OnInit } from '@angular/core';

import { ActionModel } from '../../../models/action.model';
import { ContactModel } from '../../../models/contact.model';
import { CustomerModel } from '../../../models/customer.model';

/**
 * A customer and contact typed straight into an action, for parties the back office does not know
 * yet. Every keystroke changes the action's records; the screen that holds the action saves it.
 */
@Component({
  // The action screens embed the card under this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'customer-contact-details-opportunity',
  templateUrl: './customer-contact-details-opportunity.component.html',
  standalone: false,
})
export class CustomerContactDetailsOpportunityComponent implements OnInit {
  @Input() action?: ActionModel;

  /** An action without a customer or a contact gets an empty one at once, to type into. */
  ngOnInit(): void {
    if (!this.action) return;
    this.action.customerDTO ??= new CustomerModel();
    this.action.contactDTO ??= new ContactModel();
  }
}
