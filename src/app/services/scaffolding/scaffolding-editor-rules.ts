/** What the scaffolding sales editors (order, quotation) do alike with their working copy. */
import { ContactModel } from '../../models/contact.model';
import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { SiteModel } from '../../models/site.model';

/**
 * The working copy takes the customer its customer card reports: the site and contact of the
 * previous customer go and there is no signer yet; the bulk lines stay, also for another customer.
 */
export function takeSalesCustomer(working: DocumentModel, customer: CustomerModel): void {
  working.customer = customer;
  working.contact = new ContactModel();
  working.site = new SiteModel();
  working.signatureContact = null;
}
