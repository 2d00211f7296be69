/*
 * Drives the editor frame through an opened host editor, from the document handed in to what the
 * modal closes with. The tests keep the given document as the reference while edits go to
 * `documentTemp`, then save or leave. The store's adapter can hold back or fail the device write,
 * and the store's records, alerts and toasts show how far a save got. The store is set up anew
 * before each test.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { DocumentModel } from '../../models/document.model';
import { DocumentStore } from '../../testing/document-store';
import { OpenedHostEditor, openHostEditor, openHostEditorBed } from '../../testing/host-editor';

/** A card as the editors embed them: it edits the document it is given and reports the change. */
@Component({
  selector: 'app-name-card',
  standalone: true,
  template: '<button type="button" class="rename" (click)="rename()">Rename</button>',
})
class NameCard {
  @Input() document?: DocumentModel;
  @Output() customerChange = new EventEmitter<CustomerModel>();

  rename(): void {
    // The customer is replaced on the shared object before the event goes out, so a listener
    // already finds the working copy changed.
    this.document!.customer = Object.assign(new CustomerModel(), { name: 'Renamed' });
    this.customerChange.emit(this.document!.customer);
  }
}

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * Builds a new document with its own customer and lines on each call, so a later `quotation()` can
 * serve as the expected value for an earlier one. `fields` is spread last and wins: `{
 * detailLines: [] }` gives a document without lines.
 */
const quotation = (fields: Partial<DocumentModel> = {}) =>
  Object.assign(new DocumentModel(), {
    documentType: 5,
    documentNumber: 0,
    customer: { name: 'Thames Civils' },
    detailLines: [{ plu: 'CONE', qty: 2 }],
    comment: '',
    ...fields,
  });

describe('the editor frame', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    store = await openHostEditorBed();
  });

  // Some tests end with their editor still open, and its modal would otherwise stay in the page
  // for the next test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  const messages = () => store.toasts.map((toast) => toast['message']);
  // Answers the latest alert by calling the button's handler directly. An unknown text throws; a
  // button without a handler does nothing.
  const tap = (text: string) =>
    (store.alerts.at(-1)!['buttons'] as AlertButton[]).find((button) => button.text === text)!.handler?.();

  it('edits a working copy that shares nothing with the document it was given', async () => {
    const given = quotation();
    const { editor } = await openHostEditor(given);

    expect(editor.title).toBe('Host Editor');
    expect(editor.document).toBe(given);
    expect(JSON.stringify(editor.documentTemp)).toBe(JSON.stringify(given));
    // Both edits go below the top level, where a shallow copy would still share the customer and
    // the lines array with `given`.
    editor.documentTemp.customer!.name = 'Other';
    editor.documentTemp.detailLines!.push({ plu: 'BARRIER' });

    expect(given).toEqual(quotation());
  });

  it('lets a placed card edit the working copy and records what it raises', async () => {
    const given = quotation();
    const { editor, modal } = await openHostEditor(given, [{ component: NameCard }]);

    (modal.querySelector('app-name-card .rename') as HTMLButtonElement).click();

    expect(editor.documentTemp.customer).toEqual({ name: 'Renamed' });
    expect(editor.events).toEqual([{ card: NameCard, output: 'customerChange', value: { name: 'Renamed' } }]);
    expect(given.customer).toEqual({ name: 'Thames Civils' });
  });

  it('saves a copy of the working copy, waits for the device, then closes with the stored document', async () => {
    const opened: OpenedHostEditor = await openHostEditor(quotation());
    const { editor } = opened;
    editor.documentTemp.comment = 'ring first';
    // Keeps the device write pending until `release()`, so the state between recording the
    // document and storing it can be examined.
    store.adapter.holding = true;

    let saved = false;
    const saving = editor.saveDocument().then(() => (saved = true));
    // The first call has set the `saving` guard before its first await, so this one returns
    // without saving. The single toast at the end confirms it.
    const second = editor.saveDocument();
    // The record appears only after the asynchronous check, hence the wait. By then the collection
    // holds the document while the device still has none.
    await vi.waitFor(() => expect(store.records(COLLECTION_NAMES.DOCUMENT)).toHaveLength(1));
    expect(saved).toBe(false);
    expect(opened.isClosed()).toBe(false);
    expect(store.adapter.storedDocuments()).toEqual([]);
    store.adapter.release();
    await Promise.all([saving, second]);

    const result = await opened.closed;
    expect(result).toBe(editor.document);
    expect(result).not.toBe(editor.documentTemp);
    expect(result).toMatchObject({ comment: 'ring first', wasProcessed: true });
    expect(store.adapter.storedDocuments()).toEqual([expect.objectContaining({ comment: 'ring first' })]);
    expect(messages()).toEqual(['Document Saved!']);
  });

  it('stays open with every change when the save fails, and still asks before dropping them', async () => {
    const given = quotation();
    const opened = await openHostEditor(given);
    const { editor } = opened;
    editor.documentTemp.comment = 'not stored yet';
    store.adapter.failing = true;

    await editor.saveDocument();

    expect(opened.isClosed()).toBe(false);
    expect(store.alerts.map((alert) => alert['header'])).toEqual(['Document not saved']);
    // The frame swaps in the copy before storing it and must put `given` back on failure.
    // Otherwise the two text forms would match, and `leaveEditor` would close without asking.
    expect(editor.document).toBe(given);
    expect(editor.documentTemp.comment).toBe('not stored yet');
    await editor.leaveEditor();
    expect(store.alerts.at(-1)).toMatchObject({ message: 'Do you want to cancel the Host Editor ?' });

    store.adapter.failing = false;
    // The guard is released after a failure too, so a second tick saves the same working copy.
    await editor.saveDocument();
    expect(await opened.closed).toMatchObject({ comment: 'not stored yet' });
  });

  it('keeps a document the validation refuses open, unsaved and unreplaced', async () => {
    const given = quotation({ detailLines: [] });
    const opened = await openHostEditor(given);

    await opened.editor.saveDocument();

    expect(store.alerts).toEqual([expect.objectContaining({ header: 'No Items added' })]);
    expect(opened.isClosed()).toBe(false);
    // The check refuses before any copy is made, so the editor's document was never replaced.
    expect(opened.editor.document).toBe(given);
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toEqual([]);
  });

  it('leaves without a result: at once when nothing changed, else only after "Yes"', async () => {
    const untouched = await openHostEditor(quotation());
    await untouched.editor.leaveEditor();
    expect(await untouched.closed).toBeUndefined();
    expect(store.alerts).toEqual([]);

    const given = quotation();
    const changed = await openHostEditor(given);
    changed.editor.documentTemp.customer!.name = 'Other';
    // Resolves once the question is put, not when it is answered, so the alert can be examined and
    // tapped afterwards.
    await changed.editor.leaveEditor();
    expect(store.alerts).toEqual([
      expect.objectContaining({
        message: 'Do you want to cancel the Host Editor ?',
        backdropDismiss: false,
        buttons: [expect.objectContaining({ text: 'No', role: 'cancel' }), expect.objectContaining({ text: 'Yes' })],
      }),
    ]);
    tap('No');
    expect(changed.isClosed()).toBe(false);
    tap('Yes');

    expect(await changed.closed).toBeUndefined();
    expect(given).toEqual(quotation());
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toEqual([]);
  });
});
