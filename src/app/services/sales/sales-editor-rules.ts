/**
 * What the sales editors do with their working copy when the customer card reports a pick, where
 * they differ from the delivery editors (`takePickedCustomer`).
 */
import { ContactModel } from '../../models/contact.model';
import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { SiteModel } from '../../models/site.model';

/**
 * A quotation or an order takes the customer picked: its contact, site and signing contact go,
 * while its lines stay, priced as they were. `sigContact` travels with the upload as an empty contact.
 */
export function takeQuotedCustomer(working: DocumentModel, customer: CustomerModel): void {
  working.customer = customer;
  working.contact = new ContactModel();
  working['sigContact'] = new ContactModel();
  working.site = new SiteModel();
  working.signatureContact = null;
}
