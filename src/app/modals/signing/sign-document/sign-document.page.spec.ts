/*
 * Drives the sign document screen through its buttons, from its opening as a modal to the result
 * it closes with. A test builds a document with `queued`, sets the back office's switches if it
 * needs them, opens the screen and taps save or back. The outcome is then read from the modal's
 * result, the stored documents, the alerts, the toasts and the message box. The store is opened
 * anew before each test, and switches have to be set before the screen opens, because the page
 * reads them while it prepares its working copy.
 */
import { TestBed } from '@angular/core/testing';
import { AlertButton } from '@ionic/angular';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { DocumentRoutingService } from '../../../services/screens/document-routing.service';
import { DocumentStore } from '../../../testing/document-store';
import { withExif } from '../../../testing/exif-jpeg';
import { OpenedScreenModal, openHostEditorBed, openScreenModal } from '../../../testing/host-editor';
import { PresentedScreens } from '../../../testing/presented-screens';

/** A gallery JPEG taken on the quay, with its position in its metadata. */
async function quayJpeg(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 16;
  canvas.height = 8;
  // `toBlob` hands its result to a callback, so it is wrapped in a promise. It may pass null when
  // no image could be made, which the `!` rules out for the type checker.
  const plain = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg'));
  // Degrees, minutes and seconds with a hemisphere: 53 + 21/60 gives latitude 53.35, and 6 + 15/60
  // with W gives longitude -6.25. The photo test expects these two numbers on the document's site.
  const bytes = withExif(new Uint8Array(await plain.arrayBuffer()), {
    latitude: { ref: 'N', dms: [53, 21, 0] },
    longitude: { ref: 'W', dms: [6, 15, 0] },
  });
  return new Blob([bytes as BlobPart], { type: 'image/jpeg' });
}

/**
 * The opened modal together with the screen's own element, on which the helpers below run their
 * selectors.
 */
interface OpenedScreen extends OpenedScreenModal {
  screen: HTMLElement;
}

describe('sign document screen', () => {
  let store: DocumentStore;
  const screens = new PresentedScreens();

  beforeEach(async () => {
    screens.start();
    store = await openHostEditorBed();
  });

  afterEach(() => screens.stop());

  // Call it before `openScreen`: the page takes the switches in `prepareWorkingCopy`, and
  // `photosMissing` later asks what was read there.
  const switches = (fields: Record<string, unknown>) =>
    store.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', fields);

  /** A document the back office queued, as the device downloads it. */
  const queued = (fields: Partial<DocumentModel> = {}) =>
    Object.assign(new DocumentModel(), {
      documentType: 8,
      originalDocumentType: 1,
      documentNumber: 301001,
      creationDate: '2026-12-20T09:00:00+05:30',
      scheduledDate: '',
      icon: 'document',
      customer: { cod: 'C100', name: 'Harbour Works' },
      site: { id: 7, name: 'North Quay' },
      contact: { id: 12, cust: 'C100', name: 'Brian Kelly' },
      detailLines: [{ pdesc: 'PMP2', reg: 'PL0000400', qty: 1 }],
      photosURL: [],
      ...fields,
    });

  // Gets the component by its registered name, as the routing service resolves it, so the screen's
  // registration is exercised too. The promise resolves once the element is shown, so a test can
  // query it straight away. Entries in `inputs` become further inputs of the page, such as
  // `counterSigningMode`.
  async function openScreen(document: DocumentModel, inputs: Record<string, unknown> = {}): Promise<OpenedScreen> {
    const component = (await TestBed.inject(DocumentRoutingService).screenComponent('SignDocumentPage'))!;
    const opened = await openScreenModal(component, { document, ...inputs });
    return { ...opened, screen: await screens.shown('app-sign-document') };
  }

  const title = (screen: HTMLElement) => screen.querySelector('ion-title')!.textContent!.trim();
  // Takes the direct children of the content in page order, so comparing with a list checks the
  // order of the cards as well as their presence.
  const shownCards = (screen: HTMLElement) =>
    [...screen.querySelectorAll('ion-content > *')].map((card) => card.tagName.toLowerCase());
  // A selector that matches nothing throws here, so a missing button fails the test instead of
  // passing unnoticed.
  const tap = (screen: HTMLElement, selector: string) => screen.querySelector<HTMLElement>(selector)!.click();
  // Answers the alert raised last by running its button's handler directly; a text that no button
  // carries throws.
  const answer = (text: string) =>
    (store.alerts.at(-1)!['buttons'] as AlertButton[]).find((button) => button.text === text)!.handler?.(undefined);
  const storedDocuments = () => store.records(COLLECTION_NAMES.DOCUMENT);
  const toasts = () => store.toasts.map((toast) => toast['message']);
  /** Lets a refused save show what it shows; a save that goes on closes the screen in this time. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

  // The card lists are written in the order shown on the page, since the comparison is by
  // position.
  const SIGNING = ['app-picturestaken', 'app-signature', 'app-comments', 'ion-fab'];
  const PARTIES = ['app-customer-return', 'site', 'contactdetails'];
  const TRANSPORT_PARTIES = ['app-customer-return', 'site', 'transport-to-site', 'contactdetails'];
  // Columns: case name, document fields, page inputs, expected title, expected cards. The fields
  // go over the defaults of `queued`, so an empty object means original type 1, a delivery with
  // `app-items`. Type 27 has no entry in the page's titles and falls back to 'Sign Document'. The
  // transport contract keeps type 1, so its header changes while its lines stay in `app-items`.
  it.each<[string, Partial<DocumentModel>, Record<string, unknown>, string, string[]]>([
    ['a delivery', {}, {}, 'Delivery', [...PARTIES, 'app-items', ...SIGNING]],
    ['a collection', { originalDocumentType: 7 }, {}, 'Collection', [...PARTIES, 'app-items-return', ...SIGNING]],
    ['a return', { originalDocumentType: 2 }, {}, 'Return', [...PARTIES, 'app-items-return', ...SIGNING]],
    [
      'a back-office type without a title of its own',
      { originalDocumentType: 27 },
      {},
      'Sign Document',
      [...PARTIES, 'app-items-return', ...SIGNING],
    ],
    [
      'a transport contract',
      { transportContract: true },
      {},
      'Transport Contract',
      [
        ...TRANSPORT_PARTIES,
        'app-items',
        'app-picturestaken',
        'app-signature',
        'app-transport-to-signature',
        'app-comments',
        'ion-fab',
      ],
    ],
    [
      "the signing station's look at a transport contract",
      { transportContract: true },
      { counterSigningMode: true },
      'Transport Contract',
      [...TRANSPORT_PARTIES, 'app-items', 'app-transport-to-signature', 'app-comments'],
    ],
  ])('shows %s with its title and its cards', async (_case, fields, inputs, expectedTitle, cards) => {
    const { screen } = await openScreen(queued(fields), inputs);
    expect(title(screen)).toBe(expectedTitle);
    expect(shownCards(screen)).toEqual(cards);
  });

  // The last column is the title named in the refusal, or undefined where the save must go
  // through. A switch counts for its own kind of document: the one for collections leaves a
  // delivery alone, and a return (type 2) passes with both on. The text '1' does not count as
  // switched on, while the number 1 does.
  it.each<[string, Record<string, unknown>, Partial<DocumentModel>, string | undefined]>([
    [
      'a collection without photos',
      { trelvandorPictureRequiredForCollection: 1 },
      { originalDocumentType: 7 },
      'Collection',
    ],
    ['a delivery without photos', { trelvandorPictureRequiredForDelivery: 1 }, {}, 'Delivery'],
    ['a delivery, its photos not asked for', { trelvandorPictureRequiredForDelivery: 0 }, {}, undefined],
    ['a delivery, the switch as text', { trelvandorPictureRequiredForDelivery: '1' }, {}, undefined],
    ['a delivery, photos asked of collections', { trelvandorPictureRequiredForCollection: 1 }, {}, undefined],
    [
      'a return',
      { trelvandorPictureRequiredForCollection: 1, trelvandorPictureRequiredForDelivery: 1 },
      { originalDocumentType: 2 },
      undefined,
    ],
    [
      'a synced contract of the device',
      { trelvandorPictureRequiredForDelivery: 1 },
      { documentType: 1, originalDocumentType: 0, isAlreadySynced: true },
      undefined,
    ],
  ])('asks for photos of %s', async (_case, configuration, fields, refusedTitle) => {
    switches(configuration);
    const { screen, closed, isClosed } = await openScreen(queued(fields));
    tap(screen, '.save');
    // A save that goes through closes the modal with the saved document, whereas leaving closes it
    // with undefined, so a defined result tells the two apart.
    if (refusedTitle === undefined) {
      expect(await closed).toBeDefined();
      expect(store.device.messageBox.shown).toEqual([]);
      return;
    }
    await vi.waitFor(() =>
      expect(store.device.messageBox.shown).toEqual([
        `No photos recorded, please take pictures of the ${refusedTitle}`,
      ]),
    );
    // That nothing more happens can be checked only after some time has passed: a second message,
    // a late close or a late store would show up by now.
    await settle();
    expect(store.device.messageBox.shown).toHaveLength(1);
    expect([isClosed(), storedDocuments(), toasts()]).toEqual([false, [], []]);
  });

  it('saves a copy without its icon and with its scheduled date once it has a photo, closes with it and says so', async () => {
    switches({ trelvandorPictureRequiredForCollection: 1 });
    const given = queued({ originalDocumentType: 7 });
    // A snapshot as text, compared at the end, shows that the screen worked on a copy and left the
    // caller's document as it was.
    const before = JSON.stringify(given);
    const { screen, closed } = await openScreen(given);
    tap(screen, '.save');
    // The first save has to be refused before the photo is added, so that the second one shows the
    // same open screen recovering.
    await vi.waitFor(() => expect(store.device.messageBox.shown).toHaveLength(1));

    // A photo from the gallery, taken on the quay: the photo list works on the screen's working copy.
    store.device.fileReading.files.set('gallery/quay.jpg', await quayJpeg());
    // The path queued here is the key of the file set above, which is how the gallery pick leads
    // to the JPEG with its position.
    store.device.camera.picks.push(['gallery/quay.jpg']);
    tap(screen, '.open-pictures');
    const photoList = await screens.shown('app-take-picture');
    tap(photoList, '.gallery');
    await vi.waitFor(() => expect(photoList.querySelectorAll('.photo-entry')).toHaveLength(1));
    tap(photoList, '.back');
    // Waits until the photo list is gone and one screen, the sign document screen, is left.
    await screens.closedDownTo(1);
    await vi.waitFor(() =>
      expect(screen.querySelector('.pictures-taken')!.textContent!.trim()).toBe('Pictures Taken : 1'),
    );

    tap(screen, '.save');
    const saved = (await closed)!;
    // Identity, not equality: the modal closes with the very record the store holds.
    expect(saved).toBe(storedDocuments()[0]);
    expect(storedDocuments()).toHaveLength(1);
    // The key itself has to be gone, because `storeDocument` deletes it; an `icon` set to
    // undefined would fail here.
    expect('icon' in saved).toBe(false);
    // `queued` leaves the scheduled date empty, so `prepareWorkingCopy` fills it from the creation
    // date.
    expect(saved.scheduledDate).toBe('2026-12-20T09:00:00+05:30');
    expect(saved.photosURL).toHaveLength(1);
    expect(saved.site).toMatchObject({ id: 7, latitude: 53.35, longitude: -6.25 });
    await vi.waitFor(() => expect(toasts()).toEqual(['Collection Saved!']));
    expect(JSON.stringify(given)).toBe(before);
  });

  // `checkBeforeSave` runs the validation ahead of the photo check, so a document without lines
  // stops there, with the validation's alert and not the message box.
  it("refuses a document without lines with the check's own alert", async () => {
    const { screen, isClosed } = await openScreen(queued({ detailLines: [] }));
    tap(screen, '.save');
    await vi.waitFor(() => expect(store.alerts.map((alert) => alert['header'])).toEqual(['No Items added']));
    await settle();
    expect([isClosed(), storedDocuments()]).toEqual([false, []]);
  });

  it('keeps the screen open with its changes when the save fails', async () => {
    const { screen, closed, isClosed } = await openScreen(queued());
    // Makes the store's adapter fail from here on, after the screen has opened normally.
    store.adapter.failing = true;
    tap(screen, '.save');
    await vi.waitFor(() => expect(store.alerts.map((alert) => alert['header'])).toEqual(['Document not saved']));
    await settle();
    expect([isClosed(), toasts()]).toEqual([false, []]);

    // The retry uses the same open screen: had the failed save closed it or spoilt its working
    // copy, this second tap could not store the document.
    store.adapter.failing = false;
    tap(screen, '.save');
    expect(await closed).toBe(storedDocuments()[0]);
    await vi.waitFor(() => expect(toasts()).toEqual(['Delivery Saved!']));
  });

  it('stores a comment typed just before the tick', async () => {
    const { screen, closed } = await openScreen(queued());
    const box = screen.querySelector<HTMLIonTextareaElement>('app-comments ion-textarea')!;
    const textarea = await vi.waitFor(() => box.querySelector('textarea')!);
    textarea.value = 'Left at the side gate';
    // Setting `value` from script raises no event, so the input event a keystroke would cause is
    // sent by hand. The tap follows with no wait between, which is the case under test.
    textarea.dispatchEvent(new InputEvent('input', { bubbles: true }));
    tap(screen, '.save');
    expect((await closed)!.comment).toBe('Left at the side gate');
    expect(storedDocuments()[0].comment).toBe('Left at the side gate');
  });

  // Nothing is edited here, yet the question comes, because `hasChanges` looks at the mode and the
  // synced flag and not at the fields. The document is a transport contract to show that the
  // question uses the title, 'Delivery', and not the header.
  it('asks before leaving, whatever was changed, and leaving drops the working copy', async () => {
    const given = queued({ transportContract: true });
    const before = JSON.stringify(given);
    const { closed, screen, isClosed } = await openScreen(given);
    tap(screen, '.back');
    await vi.waitFor(() => expect(store.alerts).toHaveLength(1));
    expect(store.alerts[0]).toMatchObject({ message: 'Do you want to cancel the Delivery?', backdropDismiss: false });
    answer('No');
    await settle();
    expect(isClosed()).toBe(false);

    // A 'No' must leave the back arrow working, so the second tap has to raise a second alert.
    tap(screen, '.back');
    await vi.waitFor(() => expect(store.alerts).toHaveLength(2));
    answer('Yes');
    expect(await closed).toBeUndefined();
    expect([JSON.stringify(given), storedDocuments()]).toEqual([before, []]);
  });

  // The two cases in which `hasChanges` is false: a look through during counter-signing, and a
  // document marked as already synced.
  it.each<[string, Partial<DocumentModel>, Record<string, unknown>]>([
    ["the signing station's look at the document", {}, { counterSigningMode: true }],
    ['a document the server already has', { documentType: 1, originalDocumentType: 0, isAlreadySynced: true }, {}],
  ])('leaves %s at once', async (_case, fields, inputs) => {
    const { screen, closed } = await openScreen(queued(fields), inputs);
    tap(screen, '.back');
    expect(await closed).toBeUndefined();
    expect([store.alerts, storedDocuments()]).toEqual([[], []]);
  });
});
