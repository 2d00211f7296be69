import { Injectable } from '@angular/core';

import { ContactModel } from '../../../models/contact.model';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { withSegments } from './url-segments';
import { ServerResource } from './server-resource';

/**
 * Customers and contacts (incremental), common contacts, and a customer's orders and live
 * contracts. Values read from the configuration record are taken when the request is built.
 * Sends, never stores.
 */
@Injectable({ providedIn: 'root' })
export class CustomerResourceService extends ServerResource {
  /** The customers changed after `custDateTime`. */
  async getCustomers(): Promise<CustomerModel[]> {
    return this.get(withSegments(this.endpoints.customerListByTstampEndPoint, this.setting('custDateTime')));
  }

  /** The contacts changed after `contactDateTime`. */
  async getContacts(): Promise<ContactModel[]> {
    return this.get(withSegments(this.endpoints.contactListByTstampEndPoint, this.setting('contactDateTime')));
  }

  getCommonContacts(): Promise<ContactModel[]> {
    return this.get(this.endpoints.commonContactListEndPoint);
  }

  /** The orders of the selected depot. */
  async getOrders(): Promise<DocumentModel[]> {
    return this.get(withSegments(this.endpoints.orderListEndPoint, this.setting('selectedDepot')));
  }

  /** The orders of a customer, by its `depot` and `cod`. */
  async getOrdersByCustomer(cust: CustomerModel): Promise<DocumentModel[]> {
    return this.get(withSegments(this.endpoints.orderListCustomerEndPoint, String(cust.depot), String(cust.cod)));
  }

  /** The live contracts of the customer with that `id`. */
  async getContracts(custId: unknown): Promise<DocumentModel[]> {
    return this.get(withSegments(this.endpoints.getLiveContractsForCustomerEndPoint, String(custId)));
  }
}
