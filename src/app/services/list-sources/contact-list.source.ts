import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { ContactModel } from '../../models/contact.model';
import { CustomerModel } from '../../models/customer.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { StateManagerService } from '../database/state-manager.service';
import { ListSource, StoredRows } from './list-source';

/**
 * The contacts the contact searches pick from: a customer's stored contacts, every contact, the
 * common contacts, their downloads, and a stored contact corrected on the device.
 */
@Injectable({ providedIn: 'root' })
export class ContactListSource implements ListSource {
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly stateManager = inject(StateManagerService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly stored = new StoredRows(this.localDatabase);

  /** The customer's stored contacts (their `cust` exactly the customer's `cod`) through the index of `cust`. */
  ofCustomer(customer: CustomerModel | null | undefined): ContactModel[] {
    return this.stored.ofCustomer(COLLECTION_NAMES.CONTACT, customer);
  }

  /** Every stored contact, in stored order. */
  contacts(): ContactModel[] {
    return this.stored.all(COLLECTION_NAMES.CONTACT);
  }

  /** Every common contact, in stored order. */
  commonContacts(): ContactModel[] {
    return this.stored.all(COLLECTION_NAMES.COMMONCONTACTS);
  }

  /**
   * Writes a correction of a stored contact back into "contact" by its `id` and saves; a contact
   * stored nowhere (typed on the device, or a common one) is left alone. A failed save is logged by
   * the database; the correction is kept and stored with the next save.
   */
  async storeCorrection(original: ContactModel, corrected: ContactModel): Promise<void> {
    if (!this.localDatabase.getCollection(COLLECTION_NAMES.CONTACT)?.isStored(original)) return;
    this.stateManager.upsert(COLLECTION_NAMES.CONTACT, 'id', corrected);
    await this.stateManager.saveDatabase().catch(() => undefined);
  }

  download(): Promise<void> {
    return this.refreshDatabase.refreshContactsResource();
  }

  downloadCommonContacts(): Promise<void> {
    return this.refreshDatabase.refreshCommonContactsResource();
  }
}
