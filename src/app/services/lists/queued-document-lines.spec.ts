/*
 * Checks the text lines of the queue and synced lists on small hand-made documents, with no server
 * or Angular set-up. The functions are pure, so each row of a table stands alone. Several rows run
 * the same document through related functions side by side, to pin where the lists differ.
 */
import { DocumentModel } from '../../models/document.model';
import {
  allQueuedLabel,
  documentNumberLine,
  hasContact,
  hasSite,
  liveContractLabel,
  patientLine,
  queuedDocumentLabel,
  syncedCustomerLine,
  syncedNumberLine,
} from './queued-document-lines';

/**
 * A cast only: a field left out of a row is really undefined when the function reads it.
 */
const doc = (fields: Record<string, unknown>) => fields as DocumentModel;

describe('lines of the back office documents', () => {
  // The order of the checks shows in type 4: with document type 6 the order label wins before the
  // changeover is looked at, with 8 it is a changeover. The live contracts list has no changeover
  // case and falls through to "Sign Document - ".
  it.each<[string, Record<string, unknown>, string, string, string]>([
    // case, document, All Queued Documents, Queued Documents, Queued Live Contracts
    ['a delivery', { documentType: 8, originalDocumentType: 1 }, 'Delivery - ', 'Delivery - ', 'Delivery - '],
    [
      'a transport contract',
      { documentType: 8, originalDocumentType: 1, transportContract: true },
      'Delivery - ',
      'Transport Contract - ',
      'Delivery - ',
    ],
    ['a collection', { documentType: 8, originalDocumentType: 7 }, 'Collection - ', 'Collection - ', 'Collection - '],
    ['a return', { documentType: 8, originalDocumentType: 2 }, 'Return - ', 'Return - ', 'Return - '],
    ['an order', { documentType: 6, originalDocumentType: 4 }, 'Order - ', 'Order - ', 'Order - '],
    [
      'a changeover',
      { documentType: 8, originalDocumentType: 4 },
      'Changeover - ',
      'Changeover - ',
      'Sign Document - ',
    ],
    [
      'a breakdown collection',
      { documentType: 8, originalDocumentType: 128 },
      'Sign Document - ',
      'Sign Document - ',
      'Sign Document - ',
    ],
    ['a live contract', { documentType: 1 }, 'Sign Document - ', 'Sign Document - ', 'Sign Document - '],
  ])('labels %s on each list', (_case, fields, allQueued, queued, live) => {
    expect([allQueuedLabel(doc(fields)), queuedDocumentLabel(doc(fields)), liveContractLabel(doc(fields))]).toEqual([
      allQueued,
      queued,
      live,
    ]);
  });

  // The parent's number is used only for type 7 with a parent object. The null row matters because
  // `typeof null` is also 'object'.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a collection of a contract shows the contract',
      { originalDocumentType: 7, documentNumber: 5, parentDocument: { documentNumber: 4 } },
      '4',
    ],
    [
      'a collection without a parent shows its own',
      { originalDocumentType: 7, documentNumber: 5, parentDocument: null },
      '5',
    ],
    [
      'a delivery shows its own',
      { originalDocumentType: 1, documentNumber: 5, parentDocument: { documentNumber: 4 } },
      '5',
    ],
  ])('numbers %s number', (_case, fields, expected) => {
    expect(documentNumberLine(doc(fields))).toBe(expected);
  });

  it('runs the patient names together, then the id, and shows only the blank without a patient', () => {
    expect(patientLine(doc({ patient: { firstName: 'Ann', lastName: 'Lee', id: 7 } }))).toBe('AnnLee 7');
    // The blank belongs to the template, so it stays when all three parts are empty.
    expect(patientLine(doc({}))).toBe(' ');
  });

  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ site: { name: 'Yard' }, contact: { phone: '0123' } }, true, true],
    [{ site: { name: '' }, contact: { name: '', phone: '' } }, false, false],
    [{ site: null }, false, false],
  ])('tells whether %j names a site and a contact', (fields, site, contact) => {
    expect([hasSite(doc(fields)), hasContact(doc(fields))]).toEqual([site, contact]);
  });

  // Only document type 8 puts a kind before the number, and type 27 has no label of its own, so it
  // gets the general one. The number must be above zero: 0 gives no second line, just as a missing
  // number does.
  it.each<[Record<string, unknown>, string, string | undefined]>([
    [{ documentType: 501, customer: { name: 'ACME' }, documentNumber: 9 }, 'ACME Purchase Order', '9'],
    [
      { documentType: 8, originalDocumentType: 27, customer: { name: 'ACME' }, documentNumber: 9 },
      'ACME',
      'Sign Document - 9',
    ],
    [
      { documentType: 8, originalDocumentType: 7, customer: { name: 'ACME' }, documentNumber: 9 },
      'ACME',
      'Collection - 9',
    ],
    [{ documentType: 1, customer: { name: 'ACME' }, documentNumber: 0 }, 'ACME', undefined],
    [{ documentType: 1 }, '', undefined],
  ])('writes the synced document %j', (fields, customerLine, numberLine) => {
    expect([syncedCustomerLine(doc(fields)), syncedNumberLine(doc(fields))]).toEqual([customerLine, numberLine]);
  });
});
