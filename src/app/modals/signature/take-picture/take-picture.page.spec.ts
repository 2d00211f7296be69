/*
 * Exercises the photo list from the pictures card of an open editor, with camera, gallery, file
 * reading and position played by a simulated device. A test queues picks or pictures on the
 * device, taps a button, and answers or refuses the position requests that follow. Results are
 * read from the editor's working document, where photo entries and the site's position are
 * written, and from the rendered screens. The bed is built anew for each test, while one screen
 * tracker is started and stopped around it.
 */
import { Type } from '@angular/core';
import { userEvent } from 'vitest/browser';

import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { PicturestakenComponent } from '../../../components/sign-off/picturestaken/picturestaken.component';
import { SiteComponent } from '../../../components/header-cards/site/site.component';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { PhotoDTOModel } from '../../../models/photo-dto.model';
import { LONG_PRESS_MS } from '../../../directives/long-press.directive';
import { instantOfDateText } from '../../../services/dates/date-text-order';
import { DocumentStore } from '../../../testing/document-store';
import { withExif } from '../../../testing/exif-jpeg';
import { OpenedHostEditor, openHostEditor, openHostEditorBed } from '../../../testing/host-editor';
import { PresentedScreens } from '../../../testing/presented-screens';

/** A small picture as the browser encodes it. */
async function picture(type: 'image/jpeg' | 'image/png'): Promise<Blob> {
  // Fills just the left half of a 16 by 8 canvas, then wraps the callback of toBlob in a promise
  // so callers can await the encoded file.
  const canvas = document.createElement('canvas');
  canvas.width = 16;
  canvas.height = 8;
  canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
  return new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), type));
}

/** A gallery JPEG taken in London on 5 March 2024 at 14:22:10. */
async function londonJpeg(): Promise<Blob> {
  // The position is given in degrees, minutes and seconds: 51° 30′ N becomes 51.5, and 0° 7′ 30″ W
  // becomes -(7/60 + 30/3600) = -0.125. The tests below expect these numbers.
  const bytes = withExif(new Uint8Array(await (await picture('image/jpeg')).arrayBuffer()), {
    latitude: { ref: 'N', dms: [51, 30, 0] },
    longitude: { ref: 'W', dms: [0, 7, 30] },
    dateTime: '2024:03:05 14:22:10',
  });
  return new Blob([bytes as BlobPart], { type: 'image/jpeg' });
}

/**
 * Encodes the source file separately from the screen, so the tests can compare an entry's
 * photoBase64 with the whole original file.
 */
const dataUrlOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsDataURL(blob);
  });

describe('photo list', () => {
  let store: DocumentStore;
  const screens = new PresentedScreens();

  beforeEach(async () => {
    // Tracking starts before the editor is opened, so the screens presented during a test can be
    // found and counted.
    screens.start();
    store = await openHostEditorBed([SignOffCardsModule, HeaderCardsModule]);
  });

  afterEach(() => screens.stop());

  // A document of number 0 with a site at 0 and 0; fields override these defaults, and passing
  // site as undefined takes the site away.
  const delivery = (fields: Partial<DocumentModel> = {}) =>
    Object.assign(new DocumentModel(), {
      documentType: 8,
      documentNumber: 0,
      customerRef: 1709640000000,
      location: 3,
      serviceEnquiryWorklistId: 4711,
      site: { id: 9, name: 'North Quay', latitude: 0, longitude: 0 },
      ...fields,
    });

  interface OpenedList extends OpenedHostEditor {
    card: HTMLElement;
    list: HTMLElement;
  }

  // Opens the editor with the pictures card alone and reaches the list by tapping that card, as a
  // user would. The result keeps both the card and the list, so a test can check the card again
  // after the list has closed.
  async function openList(document: DocumentModel): Promise<OpenedList> {
    const opened = await openHostEditor(document, [{ component: PicturestakenComponent as Type<unknown> }]);
    const card = opened.modal.querySelector<HTMLElement>('app-picturestaken')!;
    card.querySelector<HTMLElement>('.pictures-taken')!.click();
    return { ...opened, card, list: await screens.shown('app-take-picture') };
  }

  // Reads the working document afresh at each call, so a waiting check sees a list that was
  // replaced as well as one that was extended.
  const photos = (opened: OpenedList) => opened.editor.documentTemp.photosURL as PhotoDTOModel[];
  const tap = (root: HTMLElement, selector: string) => root.querySelector<HTMLElement>(selector)!.click();
  const buttonTexts = (root: HTMLElement) =>
    [...root.querySelectorAll('ion-content ion-button')].map((button) => button.textContent!.trim());

  it('adds gallery images and a camera picture with their times and positions, and places the site', async () => {
    const opened = await openList(delivery());
    // The document came without photos; with the list open, its working copy holds an empty array.
    expect(opened.editor.documentTemp.photosURL).toEqual([]);
    expect(opened.list.querySelector('ion-footer')).toBeNull();
    expect(buttonTexts(opened.list)).toEqual(['Gallery', 'Camera']);

    const jpeg = await londonJpeg();
    const png = await picture('image/png');
    store.device.fileReading.files.set('gallery/london.jpg', jpeg);
    store.device.fileReading.files.set('gallery/plain.png', png);
    store.device.camera.picks.push(['gallery/london.jpg', 'gallery/plain.png']);
    // Taken before the tap, as the lower bound for the time stamp of a picture that carries no
    // time of its own.
    const before = Date.now();
    tap(opened.list, '.gallery');
    // The PNG has no position, so the site waits for the device's.
    await vi.waitFor(() => expect(photos(opened)).toHaveLength(2));
    // The limit of 5 is handed to the gallery itself, in addition to being applied to what the
    // gallery returns.
    expect(store.device.camera.galleryLimits).toEqual([5]);
    // Both entries are already listed at this point: a gallery picture does not wait for the
    // device's position, only the site does.
    store.device.position.answer(53.35, -6.26);
    await vi.waitFor(() => expect(opened.editor.documentTemp.site).toMatchObject({ latitude: 53.35 }));

    // The two entries are told apart by having a latitude or not, which keeps the test independent
    // of their order. The PNG entry still has none after the device answered, so that position
    // went to the site alone.
    const london = photos(opened).find((entry) => entry.lat !== undefined)!;
    const plain = photos(opened).find((entry) => entry.lat === undefined)!;
    // What both entries take from the document: location 3 appears as an object with an id and
    // again as documentLocation, and with documentNumber 0 the customerRef is the document's own.
    const references = {
      location: { id: 3 },
      customerRef: 1709640000000,
      documentNumber: 0,
      documentType: 8,
      documentLocation: 3,
      serviceEnquiryWorklistId: 4711,
      comment: '',
    };
    // The time stamp keeps the clock time written in the picture, 14:22:10, with an offset added.
    // The file name depends on the moment of adding, so it is compared with itself here and by
    // pattern below; photoURL must equal it.
    expect(london).toEqual({
      ...references,
      photoBase64: await dataUrlOf(jpeg),
      filename: london.filename,
      photoURL: london.filename,
      timeStamp: '2024-03-05T14:22:10+05:30',
      lat: 51.5,
      lng: -0.125,
    });
    // No lat or lng is listed: toEqual accepts them as absent or undefined, but would fail on a 0.
    expect(plain).toEqual({
      ...references,
      photoBase64: await dataUrlOf(png),
      filename: plain.filename,
      photoURL: plain.filename,
      timeStamp: plain.timeStamp,
    });
    expect(plain.photoBase64).toMatch(/^data:image\/png;base64,/);
    // The stamp has no fractions of a second, so the bound is rounded down to a whole second: a
    // tap at 10.700 s may be stamped 10 s, which is earlier than the unrounded start.
    expect(instantOfDateText(plain.timeStamp)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    // Thirteen digits, then the index of the entry, which keeps names apart within one pick. The
    // ending is .jpg for the PNG too, so the name does not tell the image type.
    for (const entry of [london, plain]) expect(entry.filename).toMatch(/^\d{13}_[01]\.jpg$/);

    // The camera's picture waits for the device position, then becomes the site's position.
    store.device.camera.pictures.push('QUJD');
    tap(opened.list, '.camera');
    // The second request in total: one for the gallery pick and one for the camera.
    await vi.waitFor(() => expect(store.device.position.requests.length).toBe(2));
    expect(photos(opened)).toHaveLength(2);
    store.device.position.answer(52.1, -7.2);
    await vi.waitFor(() => expect(photos(opened)).toHaveLength(3));
    expect(photos(opened)[2]).toMatchObject({ photoBase64: 'data:image/jpeg;base64,QUJD', lat: 52.1, lng: -7.2 });
    // The index continues from the two entries already in the list instead of starting again at 0.
    expect(photos(opened)[2].filename).toMatch(/_2\.jpg$/);
    await vi.waitFor(() => expect(opened.editor.documentTemp.site).toMatchObject({ latitude: 52.1, longitude: -7.2 }));
    // Still two requests: the site took the position obtained for the camera entry, without asking
    // the device again.
    expect(store.device.position.requests.length).toBe(2);

    await vi.waitFor(() => expect(opened.list.querySelectorAll('img.photo')).toHaveLength(3));
    expect(opened.list.querySelector('ion-footer')!.textContent).toContain('Slide picture left to delete');
    tap(opened.list, '.back');
    // One screen remains, the editor, whose card must now show the new count.
    await screens.closedDownTo(1);
    await vi.waitFor(() => expect(opened.card.textContent).toContain('Pictures Taken : 3'));
    // Nothing reaches the device before the editor's save.
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toEqual([]);
  });

  it('leaves the site where it is when no position comes, while a camera entry keeps its 0 and 0', async () => {
    const site = { id: 9, name: 'North Quay', latitude: 53.7042, longitude: -1.671945 };
    // The document gets a copy of the site, so a change made in place could not also change the
    // expected object.
    const opened = await openList(delivery({ site: { ...site } }));
    // Requests accumulate over the test, so count is the running total; waiting for it makes sure
    // that the refusal meets a request already made.
    const refuseNext = async (count: number) => {
      await vi.waitFor(() => expect(store.device.position.requests).toHaveLength(count));
      store.device.position.refuse(new Error('User denied Geolocation'));
    };

    // A gallery image without a position, then a camera picture, while the device has no fix.
    store.device.fileReading.files.set('gallery/plain.png', await picture('image/png'));
    store.device.camera.picks.push(['gallery/plain.png']);
    tap(opened.list, '.gallery');
    await refuseNext(1);
    store.device.camera.pictures.push('QUJD');
    tap(opened.list, '.camera');
    await refuseNext(2);
    // With the camera's request refused, there is no position to reuse and the site asks once
    // more, making a third request.
    await refuseNext(3);
    await vi.waitFor(() => expect(photos(opened)).toHaveLength(2));
    // Nothing signals that the site was left alone, so a short pause gives a late write time to
    // show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 100));

    // The refused camera entry carries 0 and 0, and these must not be taken for a real place and
    // overwrite the site's coordinates.
    expect(photos(opened)[1]).toMatchObject({ photoBase64: 'data:image/jpeg;base64,QUJD', lat: 0, lng: 0 });
    expect(opened.editor.documentTemp.site).toEqual(site);
  });

  // Each case gives what the device does, the toasts expected and the number of entries added. The
  // preparations are functions because the table is built before beforeEach has assigned the
  // store.
  it.each<[string, () => void, string[], number]>([
    ['a camera left without a picture', () => store.device.camera.pictures.push(null), [], 0],
    [
      'a camera that fails',
      () => store.device.camera.pictures.push(new Error('Camera unavailable')),
      ['The picture could not be taken'],
      0,
    ],
    ['a gallery left without a pick', () => store.device.camera.picks.push(null), [], 0],
    [
      'a gallery that fails',
      () => store.device.camera.picks.push(new Error('No gallery')),
      ['The gallery could not be opened'],
      0,
    ],
    [
      'picked files that cannot be read, are no image or do not decode',
      () => {
        store.device.fileReading.files.set('gallery/notes.txt', new Blob(['<b>x</b>'], { type: 'text/html' }));
        store.device.fileReading.files.set('gallery/empty.jpg', new Blob([], { type: 'image/jpeg' }));
        store.device.fileReading.files.set(
          'gallery/one.jpg',
          new Blob([new Uint8Array([0xff])], { type: 'image/jpeg' }),
        );
        // Five files of which one is usable: gone.jpg is never registered, notes.txt is HTML,
        // empty.jpg has no bytes, and one.jpg claims to be a JPEG but holds a single byte.
        // plain.png sits between them, so a bad file must not stop the ones after it.
        store.device.camera.picks.push([
          'gallery/gone.jpg',
          'gallery/notes.txt',
          'gallery/empty.jpg',
          'gallery/plain.png',
          'gallery/one.jpg',
        ]);
      },
      [
        'gone.jpg could not be read and was not added. notes.txt is not a picture and was not added. ' +
          'empty.jpg is not a picture and was not added. one.jpg is not a picture and was not added',
      ],
      1,
    ],
  ])('%s', async (_case, prepare, toasts, added) => {
    // Without a site there is nothing to place, which is why even the case that adds a picture
    // must end with no position request.
    const opened = await openList(delivery({ site: undefined }));
    store.device.fileReading.files.set('gallery/plain.png', await picture('image/png'));
    prepare();
    // Read before the tap, while the queued picture is still there; it decides which button the
    // case uses.
    const camera = store.device.camera.pictures.length > 0;
    // Drops the calls logged while the editor and list were opening, so the later check counts
    // only this case.
    vi.mocked(console.error).mockClear();
    tap(opened.list, camera ? '.camera' : '.gallery');
    await vi.waitFor(() => expect(store.toasts.map((toast) => toast['message'])).toEqual(toasts));
    await vi.waitFor(() => expect(photos(opened)).toHaveLength(added));
    // Leaving is no error: nothing is logged as one.
    expect(vi.mocked(console.error).mock.calls.length > 0).toBe(toasts.length > 0);
    expect(store.device.position.requests).toEqual([]);
  });

  it('adds the first five of seven pictures picked and says how many were added and left out', async () => {
    const opened = await openList(delivery({ site: undefined }));
    const png = await picture('image/png');
    const picked = Array.from({ length: 7 }, (_, index) => `gallery/yard-${index + 1}.png`);
    for (const address of picked) store.device.fileReading.files.set(address, png);
    // The simulated gallery hands over all seven, so the list has to apply the limit itself: 7
    // picked, 5 added, 2 reported as left out.
    store.device.camera.picks.push(picked);

    tap(opened.list, '.gallery');

    await vi.waitFor(() =>
      expect(store.toasts).toEqual([
        expect.objectContaining({ message: '5 pictures added; 2 pictures left out: at most 5 are added at a time' }),
      ]),
    );
    expect(photos(opened)).toHaveLength(5);
  });

  it('edits a comment in place, deletes by position, and shows no picture of an uploaded entry', async () => {
    // Builds an entry with inline image data and an empty comment; fields replace these where a
    // case needs an uploaded entry or a web address.
    const entry = (name: string, fields: Partial<PhotoDTOModel> = {}) =>
      Object.assign(new PhotoDTOModel(), {
        filename: name,
        photoBase64: 'data:image/png;base64,iVBORw0KGgo=',
        comment: '',
        ...fields,
      });
    const opened = await openList(
      delivery({
        photosURL: [
          entry('a.jpg'),
          entry('b.jpg', { photoBase64: null, uploaded: true, comment: 'Gate\nopen' }),
          entry('c.jpg', { photoBase64: 'https://example.com/tracker.png' }),
        ],
      }),
    );
    const comments = () =>
      [...opened.list.querySelectorAll<HTMLElement>('.photo-comment')].map((line) => line.innerText.trim());
    // An empty comment shows the hint text instead, while the second entry keeps its line break.
    expect(comments()).toEqual(['Long Press to add a comment', 'Gate\nopen', 'Long Press to add a comment']);
    // Only image data carried in the entry is shown: not an uploaded entry, not an address.
    expect([...opened.list.querySelectorAll('img.photo')].map((image) => image.getAttribute('alt'))).toEqual([
      'Photo 1',
    ]);

    const line = opened.list.querySelector<HTMLElement>('.photo-comment')!;
    const box = line.getBoundingClientRect();
    // A point just inside the comment line, with one pointer id for all events so that they count
    // as the same finger.
    const at = { clientX: box.left + 5, clientY: box.top + 5, bubbles: true, pointerId: 1 };
    line.dispatchEvent(new PointerEvent('pointerdown', at));
    line.dispatchEvent(new PointerEvent('pointerup', at));
    // Waits past the long-press time after the finger was lifted at once: a short tap must not
    // open the editor, even later.
    await new Promise((resolve) => setTimeout(resolve, LONG_PRESS_MS + 100));
    expect(document.querySelector('app-edit-photo')).toBeNull();
    // This time no pointerup follows, so the press lasts until the comment editor appears.
    line.dispatchEvent(new PointerEvent('pointerdown', at));
    const editor = await screens.shown('app-edit-photo');
    const textarea = await vi.waitFor(() => editor.querySelector('textarea')!);
    await userEvent.fill(textarea, 'Left at the\nback door');
    // The text is in the entry before the editor is closed: typing writes straight to it and there
    // is no confirm.
    expect(photos(opened)[0].comment).toBe('Left at the\nback door');
    tap(editor, '.close');
    // Two screens remain, the document editor and the photo list, since closing the comment editor
    // must not close the list.
    await screens.closedDownTo(2);
    await vi.waitFor(() => expect(comments()[0]).toBe('Left at the\nback door'));
    // With pre-line the browser shows the line break typed in the comment; by default it would
    // collapse into a space.
    expect(getComputedStyle(line).whiteSpace).toBe('pre-line');

    // The second button removes b.jpg, the middle entry, and leaves its neighbours in order.
    opened.list.querySelectorAll<HTMLElement>('.remove-photo')[1].click();
    await vi.waitFor(() => expect(photos(opened).map((photo) => photo.filename)).toEqual(['a.jpg', 'c.jpg']));
    // Index 0 twice: after a.jpg is removed, c.jpg moves up to the first position. The buttons are
    // looked up again on each pass because the first removal changes them.
    for (const remove of [0, 0]) {
      opened.list.querySelectorAll<HTMLElement>('.remove-photo')[remove].click();
      // Yields one turn of the event loop so the list can render before the next button is looked
      // up.
      await new Promise((resolve) => setTimeout(resolve));
    }
    await vi.waitFor(() => expect(opened.list.querySelector('ion-footer')).toBeNull());
    expect(photos(opened)).toEqual([]);
  });

  it("shows the site card's navigation once a picture has given the site the device's position", async () => {
    // The site starts without coordinates and both cards share the same document, so the site card
    // must notice a change made from the photo list.
    const opened = await openHostEditor(delivery({ site: { id: 9, name: 'North Quay' } }), [
      { component: PicturestakenComponent as Type<unknown> },
      { component: SiteComponent as Type<unknown> },
    ]);
    const navigation = () => opened.modal.querySelector('site .navigate-button');
    opened.modal.querySelector<HTMLElement>('app-picturestaken .pictures-taken')!.click();
    const list = await screens.shown('app-take-picture');
    expect(navigation()).toBeNull();

    // A gallery image without a position: the site waits for the device's, after the entry is listed.
    store.device.fileReading.files.set('gallery/plain.png', await picture('image/png'));
    store.device.camera.picks.push(['gallery/plain.png']);
    tap(list, '.gallery');
    await vi.waitFor(() => expect(opened.editor.documentTemp.photosURL).toHaveLength(1));
    // Answered only once the entry is listed, so the site changes in a later step than the list
    // and the site card has to be updated for it separately.
    store.device.position.answer(52.1, -7.2);
    await vi.waitFor(() => expect(opened.editor.documentTemp.site).toMatchObject({ latitude: 52.1 }));

    await vi.waitFor(() => expect(navigation()).not.toBeNull());
  });

  it('places a copy of a stored site, and offers only the gallery outside Android', async () => {
    // Set before the list opens, since the platform decides which buttons it offers.
    store.device.platform.kinds = ['ios'];
    store.stateManager.upsert(COLLECTION_NAMES.SITE, 'id', { id: 9, name: 'North Quay', latitude: 1, longitude: 2 });
    // The record held by the state manager; the checks at the end compare against it by identity
    // and by its coordinates, 1 and 2.
    const stored = store.stateManager.getList(COLLECTION_NAMES.SITE)[0];
    const document = delivery({ documentNumber: 301234 });
    const opened = await openList(document);
    // The editor's cards may hand the working copy the stored record itself.
    opened.editor.documentTemp.site = stored;
    expect(buttonTexts(opened.list)).toEqual(['Add Photos']);

    store.device.fileReading.files.set('gallery/london.jpg', await londonJpeg());
    store.device.camera.picks.push(['gallery/london.jpg']);
    tap(opened.list, '.add-photos');
    await vi.waitFor(() =>
      expect(opened.editor.documentTemp.site).toMatchObject({ latitude: 51.5, longitude: -0.125 }),
    );
    // The working document must end with a different object: writing 51.5 and -0.125 into the
    // shared record would change the stored site before any save.
    expect(opened.editor.documentTemp.site).not.toBe(stored);
    expect(store.stateManager.getList(COLLECTION_NAMES.SITE)[0]).toMatchObject({ latitude: 1, longitude: 2 });
    // A numbered document's photos carry its number.
    expect(photos(opened)[0]).toMatchObject({ customerRef: 301234, documentNumber: 301234 });
  });
});
