/*
 * Drives the counter-signing station in a real browser page: a document is stored, the station is
 * opened on that stored record, and buttons and pen strokes work it as a signer would. Results are
 * read from the store's records, toasts and alerts, from the decoded pixels of the signature, and
 * from the promise that settles when the station closes: the stored document after a save,
 * undefined after the back arrow. Contacts and switches must be stored before the station opens,
 * because it reads both once while it initialises.
 */
import { Component, Input, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { page } from 'vitest/browser';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { ContactModel } from '../../../models/contact.model';
import { DocumentModel } from '../../../models/document.model';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { PersistDocumentService } from '../../../services/documents/persist-document.service';
import { SharedModule } from '../../../shared.module';
import { DocumentStore } from '../../../testing/document-store';
import { openHostEditorBed, openScreenModal } from '../../../testing/host-editor';
import { PresentedScreens } from '../../../testing/presented-screens';
import { drawStroke, inkedBetween, pngPixels, zigzag } from '../../../testing/signature-drawing';

/** The add-contact screen as the contact cards give it: a typed contact handed back, or none. */
@Component({
  selector: 'app-stand-in-add-contact',
  standalone: true,
  imports: [SharedModule],
  template: `<ion-content>
    <ion-button class="save" (click)="save()">Save</ion-button>
    <ion-button class="back" (click)="back()">Back</ion-button>
  </ion-content>`,
})
class StandInAddContact {
  private readonly modalController = inject(ModalController);
  @Input() contact?: ContactModel;

  /**
   * The contact handed back has no `id` and no `cust`. In the station's `contactCompare` it
   * therefore differs from Ann (undefined against 11) and matches itself (undefined on both
   * sides).
   */
  save(): void {
    void this.modalController.dismiss({ name: 'Walk-up Signer', phone: '0861111111', email: '' });
  }

  /**
   * Dismissing without data makes the station's `addContact` return early, so its list and chosen
   * contact stay as they were.
   */
  back(): void {
    void this.modalController.dismiss();
  }
}

/**
 * `closed` serves two ways: awaited for the station's result, or watched to show that the station
 * has not closed.
 */
interface OpenedStation {
  station: HTMLElement;
  closed: Promise<unknown>;
  canvas: HTMLCanvasElement;
}

describe('counter-signing station', () => {
  // Assigned anew before each test. The exact toast lists and record counts below hold only if
  // nothing is left over from an earlier test.
  let store: DocumentStore;
  const screens = new PresentedScreens();
  // Two contacts belong to C100, the customer of the default document; the one of C200 shows that
  // the station's list is filtered. Id 12 is also the document's own contact, so that one starts
  // out chosen.
  const contacts = [
    { id: 11, cust: 'C100', name: 'Ann Doyle' },
    { id: 12, cust: 'C100', name: 'Brian Kelly' },
    { id: 13, cust: 'C200', name: 'Other Customer' },
  ];

  beforeEach(async () => {
    screens.start();
    // Portrait, set before the station opens, since the surface takes its size from the window.
    await page.viewport(412, 915);
    store = await openHostEditorBed();
    // Copies go into the store, so a test that changes a stored contact leaves this shared array
    // intact for the next one.
    store.stateManager.bulkUpsert(
      COLLECTION_NAMES.CONTACT,
      'id',
      contacts.map((contact) => ({ ...contact })),
    );
    TestBed.inject(DocumentRoutingService).registerScreen('AddContactPage', () => StandInAddContact);
  });

  // Runs after a failed test too, so the landscape window of the first test does not outlast it.
  afterEach(async () => {
    screens.stop();
    await page.viewport(412, 915);
  });

  // Call it before `openStation`: the switches are read once in `ngOnInit`, and a later change
  // would not bring up the questions. The value is `unknown` so that a wrongly typed switch can be
  // stored as well.
  function showQuestions(value: unknown): void {
    store.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', { trelvandorShowQuestions: value });
  }

  // By default a document that counts as a contract through `originalDocumentType` 1, not through
  // its `documentType` 8. `fields` is applied last, and a key given as undefined still overrides:
  // `customer: undefined` leaves the document without a customer.
  const delivery = (fields: Partial<DocumentModel> = {}) =>
    Object.assign(new DocumentModel(), {
      documentType: 8,
      originalDocumentType: 1,
      documentNumber: 301001,
      customer: { cod: 'C100', name: 'Harbour Works' },
      contact: { id: 12, cust: 'C100', name: 'Brian Kelly' },
      detailLines: [{ pdesc: 'PMP2', reg: 'PL0000400', qty: 1 }],
      ...fields,
    });

  /** Stores the document as the lists hold it, and opens the station on that record, as a signing station does. */
  async function openStation(document: DocumentModel): Promise<OpenedStation & { given: DocumentModel }> {
    const given = await TestBed.inject(PersistDocumentService).persistDocument(document);
    const component = await TestBed.inject(DocumentRoutingService).screenComponent('SignatureCaptureModeComponent');
    const { modal, closed } = await openScreenModal(component!, { document: given });
    // The questions may already be opening over it.
    const station = modal.querySelector<HTMLElement>('app-signature-capture-mode')!;
    // The surface is set up only when the screen is about to enter, so the visible canvas is
    // polled for; the failing `expect` inside is what makes `waitFor` try again.
    const canvas = await vi.waitFor(() => {
      const shown = station.querySelector<HTMLCanvasElement>('canvas:not([hidden])');
      expect(shown).not.toBeNull();
      return shown!;
    });
    return { station, closed, canvas, given };
  }

  const tap = (root: HTMLElement, selector: string) => root.querySelector<HTMLElement>(selector)!.click();
  // The first record only, so it suits tests that store a single document; with two, look the
  // record up by its number.
  const storedDocument = () => store.records(COLLECTION_NAMES.DOCUMENT)[0];

  it('keeps the strokes through the turn to landscape and stores the image of the whole surface', async () => {
    const { station, closed, canvas, given } = await openStation(delivery());
    expect(station.querySelector('ion-title')!.textContent!.trim()).toBe(
      'Signature For : 301001 - C100 - Harbour Works',
    );
    // From the 412 by 915 window: 412 * 9 / 10 = 370.8 and 915 * 55 / 100 = 503.25, both rounded
    // down.
    expect([canvas.width, canvas.height]).toEqual([370, 503]);
    await drawStroke(canvas, zigzag(20, 150, 100, 300));

    // The screen turns, here while a keyboard is up on the add-contact screen over the station:
    // the surface follows the window, and the stroke with it.
    tap(station, '.add-contact');
    const adding = await screens.shown('app-stand-in-add-contact');
    await page.viewport(915, 412);
    // 915 * 9 / 10 = 823.5 and 412 * 55 / 100 = 226.6, rounded down. Polled, because the resize
    // reaches the surface some time after the window changes.
    await vi.waitFor(() => expect([canvas.width, canvas.height]).toEqual([823, 226]));
    tap(adding, '.back');
    await screens.closedDownTo(1);
    // Drawn after the turn, so these positions are already those of the 823 wide surface and are
    // not scaled again.
    await drawStroke(canvas, zigzag(600, 800, 40, 200));
    tap(station, '.save');

    const stored = (await closed) as DocumentModel;
    // Identity, not equality: the station closes with the very record the store now holds.
    expect(stored).toBe(storedDocument());
    const pixels = await pngPixels(stored.signature!);
    expect([pixels.width, pixels.height]).toEqual([823, 226]);
    // The first stroke, drawn at 20 to 150 of 370, is now at 44 to 333 of 823.
    expect(inkedBetween(pixels, 44, 334)).toBeGreaterThan(200);
    // The stretch between the two strokes stays empty; it ends at 590 to leave room for the width
    // of the line that starts at 600.
    expect(inkedBetween(pixels, 334, 590)).toBe(0);
    expect(inkedBetween(pixels, 600, 801)).toBeGreaterThan(200);
    expect(stored.signatureContact).toEqual({ id: 12, cust: 'C100', name: 'Brian Kelly' });
    // The toast may follow the close, so it is waited for.
    await vi.waitFor(() => expect(store.toasts.map((toast) => toast['message'])).toEqual(['Document Saved!']));
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toHaveLength(1);
    // The list's record was saved over, not changed in place before the save succeeded.
    expect(given.signature).toBeUndefined();
  });

  it('stores only what is drawn after a clear, and refuses a surface without ink', async () => {
    // An empty contact does not hold up the save: `checkBeforeSave` looks at the surface alone.
    const { station, closed, canvas } = await openStation(delivery({ contact: {} }));
    await drawStroke(canvas, zigzag(20, 150, 100, 300));
    tap(station, '.clear');
    await drawStroke(canvas, zigzag(200, 300, 100, 300));
    tap(station, '.save');
    const pixels = await pngPixels(((await closed) as DocumentModel).signature!);
    // The cleared stroke ran from 20 to 150, so any ink left of 190 would be a remnant of it.
    expect(inkedBetween(pixels, 0, 190)).toBe(0);
    expect(inkedBetween(pixels, 200, 301)).toBeGreaterThan(100);
    await vi.waitFor(() => expect(store.toasts.map((toast) => toast['message'])).toEqual(['Document Saved!']));

    // Never drawn on, or drawn on and cleared: nothing is stored and the station stays open.
    const second = await openStation(delivery({ documentNumber: 301002 }));
    // A pending promise cannot be asked for its state, so a flag records whether the station
    // closed.
    let isClosed = false;
    void second.closed.then(() => (isClosed = true));
    tap(second.station, '.save');
    await drawStroke(second.canvas, zigzag(20, 150, 100, 300));
    tap(second.station, '.clear');
    tap(second.station, '.save');
    await vi.waitFor(() =>
      expect(store.toasts.map((toast) => toast['message'])).toEqual([
        'Document Saved!',
        'Please sign before saving',
        'Please sign before saving',
      ]),
    );
    // Something that must not happen cannot be polled for; the pause gives an unwanted close time
    // to show before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(isClosed).toBe(false);
    expect(
      store.records(COLLECTION_NAMES.DOCUMENT).find((stored) => stored.documentNumber === 301002)!.signature,
    ).toBeUndefined();
  });

  it('keeps the station open with the drawing when the save fails', async () => {
    const { station, closed, canvas } = await openStation(delivery());
    await drawStroke(canvas, zigzag(20, 150, 100, 300));
    // Set only after `openStation`, which itself saves the document.
    store.adapter.failing = true;
    tap(station, '.save');
    await vi.waitFor(() => expect(store.alerts.map((alert) => alert['header'])).toEqual(['Document not saved']));
    let isClosed = false;
    void closed.then(() => (isClosed = true));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(isClosed).toBe(false);
    expect(store.toasts).toEqual([]);
    expect(storedDocument().signature).toBeUndefined();

    store.adapter.failing = false;
    // No new stroke is drawn before this second save. It passes the ink check only because the
    // drawing outlived the failure.
    tap(station, '.save');
    expect(((await closed) as DocumentModel).signature).toMatch(/^data:image\/png;base64,/);
    await vi.waitFor(() => expect(store.toasts.map((toast) => toast['message'])).toEqual(['Document Saved!']));
  });

  // Columns: case name, document fields, stored switch value, whether the questions appear. Either
  // type field can make a contract; the switch counts as the number 1 but not as the text '1'.
  it.each<[string, Partial<DocumentModel>, unknown, boolean]>([
    ['a back-office delivery', {}, 1, true],
    ['a contract of the device', { documentType: 1, originalDocumentType: 0 }, 1, true],
    ['a back-office collection', { originalDocumentType: 7 }, 1, false],
    ['a delivery with the questions switched off', {}, 0, false],
    ['a delivery with the switch as text', {}, '1', false],
    ['a delivery before the first download', {}, undefined, false],
  ])('asks the questions of %s', async (_case, fields, switchValue, asked) => {
    // With undefined no configuration record is written at all, as on a device that has downloaded
    // nothing.
    if (switchValue !== undefined) showQuestions(switchValue);
    await openStation(delivery(fields));
    if (asked) {
      // `document` is the browser's page here: the questions open over the station, not inside it.
      await vi.waitFor(() => expect(document.querySelector('app-questions')).not.toBeNull());
    } else {
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(document.querySelector('app-questions')).toBeNull();
    }
  });

  // Options 1 to 3 answer the first question and 4 to 6 the second; N/A is option 3 or 6. In the
  // last case `option3` is absent, which is not exactly false, so the first question is left alone
  // while the second gets `option6`.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    [
      'none',
      undefined,
      { option1: false, option2: false, option3: true, option4: false, option5: false, option6: true },
    ],
    [
      'the first question answered',
      { option1: true, option2: false, option3: false, option4: false, option5: false, option6: false },
      { option1: true, option2: false, option3: false, option4: false, option5: false, option6: true },
    ],
    [
      'a question with an absent answer',
      { option1: false, option2: false, option4: false, option5: false, option6: false },
      { option1: false, option2: false, option4: false, option5: false, option6: true },
    ],
  ])(
    'gives unanswered questions N/A (answers: %s), and leaving keeps them on the document',
    async (_case, given, expected) => {
      // The answers are copied because the station writes N/A into the object it is given, which
      // would otherwise alter the case table.
      const opened = await openStation(delivery(given ? { checkBoxOptionsBean: { ...given } } : {}));
      tap(opened.station, '.back');
      expect(await opened.closed).toBeUndefined();
      expect({ ...opened.given.checkBoxOptionsBean }).toEqual(expected);
      expect(storedDocument().signature).toBeUndefined();
    },
  );

  it("offers the customer's contacts with the document's chosen, and a signer typed in", async () => {
    const { station, closed, canvas } = await openStation(delivery());
    const select = station.querySelector<HTMLIonSelectElement>('ion-select')!;
    const options = [...station.querySelectorAll('ion-select-option')].map((option) => option.textContent!.trim());
    expect(options).toEqual(['Ann Doyle', 'Brian Kelly']);
    // Ionic renders the chosen text inside the select's shadow root, which the text of the element
    // itself does not include.
    await vi.waitFor(() => expect(select.shadowRoot!.textContent).toContain('Brian Kelly'));

    tap(station, '.add-contact');
    tap(await screens.shown('app-stand-in-add-contact'), '.save');
    await screens.closedDownTo(1);
    await vi.waitFor(() =>
      expect([...station.querySelectorAll('ion-select-option')].map((option) => option.textContent!.trim())).toEqual([
        'Ann Doyle',
        'Brian Kelly',
        'Walk-up Signer',
      ]),
    );
    await vi.waitFor(() => expect(select.shadowRoot!.textContent).toContain('Walk-up Signer'));
    await drawStroke(canvas, zigzag(20, 150, 100, 300));
    tap(station, '.save');
    expect(((await closed) as DocumentModel).signatureContact).toEqual({
      name: 'Walk-up Signer',
      phone: '0861111111',
      email: '',
    });
    // The signer typed in is stored nowhere else, and not offered next time.
    expect(store.records(COLLECTION_NAMES.CONTACT).map((contact) => contact.name)).toEqual([
      'Ann Doyle',
      'Brian Kelly',
      'Other Customer',
    ]);
    // A new station builds its list from the stored contacts again, so only the two of C100 are
    // back.
    const next = await openStation(delivery({ documentNumber: 301003 }));
    expect(next.station.querySelectorAll('ion-select-option')).toHaveLength(2);
  });

  it('opens the document to look through, and nothing done there reaches the document', async () => {
    const { station, closed, given, canvas } = await openStation(delivery({ comment: 'Gate code 4471' }));
    tap(station, '.review');
    const review = await screens.shown('app-sign-document');
    expect(review.querySelector('.save')).toBeNull();
    const comment = review.querySelector<HTMLIonTextareaElement>('app-comments ion-textarea')!;
    comment.value = 'Changed on the review';
    // Setting `value` from code does not make Ionic emit `ionInput`, so the event that typing
    // would cause is sent by hand.
    comment.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Changed on the review' } }));
    tap(review, '.back');
    await screens.closedDownTo(1);
    expect(store.alerts).toEqual([]);
    await drawStroke(canvas, zigzag(20, 150, 100, 300));
    tap(station, '.save');
    expect(((await closed) as DocumentModel).comment).toBe('Gate code 4471');
    // Checked on the opened record as well as on the saved one, since the review was given the
    // station's working copy.
    expect(given.comment).toBe('Gate code 4471');
  });

  it('shows 0 for a document the back office has not numbered, and a title without a customer', async () => {
    const { station } = await openStation(delivery({ documentNumber: 0, customer: undefined }));
    // Number 0, empty code and empty name give "0 -  - "; trimming removes the last space, while
    // the two in the middle stay.
    expect(station.querySelector('ion-title')!.textContent!.trim()).toBe('Signature For : 0 -  -');
    expect(station.querySelectorAll('ion-select-option')).toHaveLength(0);
  });
});
