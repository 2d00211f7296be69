/**
 * What several document editors do alike with their working copy, in answer to their cards and at
 * their save. The editors differ only in which of these they apply.
 */
import { DOCUMENT_TYPES } from '../../definitions/document-types';
import { ContactModel } from '../../models/contact.model';
import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { SiteModel } from '../../models/site.model';

/** What becomes of the lines when an editor's customer changes. */
export type LinesOnCustomerChange = 'emptied' | 'kept';

/**
 * An editor's working copy takes the customer its customer card reports. The contact, the signer,
 * the site and the signature belonged to the previous customer and go, also when the same customer
 * is picked again; the lines go too unless the editor keeps them (the collection editor keeps the
 * lines to collect). Nothing else changes.
 */
export function takePickedCustomer(
  working: DocumentModel,
  customer: CustomerModel,
  lines: LinesOnCustomerChange,
): void {
  working.customer = customer;
  working.contact = new ContactModel();
  working.signatureContact = new ContactModel();
  working.site = new SiteModel();
  working.signature = null;
  if (lines === 'emptied') working.detailLines = [];
}

/**
 * A signature card stored a signature: one drawn (not a blank pad, which the card reports as null)
 * means the document is signed and waits for no driver.
 */
export function takeCapturedSignature(working: DocumentModel, signature: string | null): void {
  if (signature !== null) working.queuedToOperatorId = null;
}

/** A contract is dated from its schedule when it is saved: its `creationDate` becomes its `scheduledDate`. */
export function dateFromSchedule(working: DocumentModel): void {
  working.creationDate = working.scheduledDate;
}

/** A take-back document's lines all end on its scheduled date. */
export function endLinesOnSchedule(working: DocumentModel): void {
  for (const line of working.detailLines ?? []) line.toDate = working.scheduledDate;
}

/** The order number card is for a customer stored on the device, one with a database record number. */
export function hasStoredCustomer(working: DocumentModel): boolean {
  const recordId = working.customer?.recordId;
  return recordId !== undefined && recordId !== null;
}

/** The title of a contract editor: "Loan" for the document given as a loan, else "Contract". */
export function contractTitle(given: DocumentModel): string {
  return given.documentType === DOCUMENT_TYPES.LOAN ? 'Loan' : 'Contract';
}
