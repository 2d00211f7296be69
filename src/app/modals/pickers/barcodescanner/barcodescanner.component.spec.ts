/*
 * Drives the barcode scanner with a fake decoder in place of the camera picture. Tests feed it
 * cameras and decoded texts, then read back the device, torch and formats the scanner passed to
 * it. Everything else is observed through the document store, which records preferences, toasts,
 * alerts and dismissals, and through the shared document, whose lines grow when a found item is
 * confirmed. Preferences, document type and parent order have to be set before or through open(),
 * since the scanner starts working there.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { CameraScannerModule } from '../../../components/scanning/camera-scanner/camera-scanner.module';
import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { CameraDevice } from '../../../platform/camera-barcode-decoder';
import {
  FAKE_CAMERA_PICTURE,
  FakeCameraBarcodeDecoderComponent,
} from '../../../platform/testing/fake-camera-barcode-decoder';
import { StoredRecord } from '../../../services/database/stored-record';
import { PRICE_LISTS, storePricing } from '../../../testing/pricing-fixture';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { BarcodescannerComponent, BarcodescannerModule } from './barcodescanner.module';

/**
 * The two cameras differ in both id and label; a stored camera is found again by its label, so
 * tests can change the id freely.
 */
const FRONT: CameraDevice = { deviceId: 'f1', label: 'Front camera', kind: 'videoinput', groupId: 'g1' };
const BACK: CameraDevice = { deviceId: 'b1', label: 'Back camera', kind: 'videoinput', groupId: 'g2' };
/**
 * The lift has status 2 and no quantity, the props have a quantity of 5 and no hire rate below.
 * Together they cover the default quantity, the copied quantity, and lines with and without a
 * price.
 */
const EQUIPMENT = [
  { id: 1, pdesc: 'SCIS8', description: 'Scissor lift 8m', reg: 'SL-1', typ: 'S', stat: 2, barcode: 'PL0000001' },
  { id: 2, pdesc: 'PROPS', description: 'Acrow props', typ: 'M', qty: 5, barcode: 'PL0000002' },
];

describe('the camera barcode scanner', () => {
  let store: DocumentStore;
  let fixture: ComponentFixture<BarcodescannerComponent>;
  let document: DocumentModel;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [BarcodescannerModule] });
    // The override has to come before the store is opened: TestBed refuses overrides once its
    // module has been instantiated.
    TestBed.overrideModule(CameraScannerModule, FAKE_CAMERA_PICTURE);
    store = await openDocumentStore();
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.EQUIPMENT, 'id', structuredClone(EQUIPMENT));
    // The one hire rate is for SCIS8 under STANDARD, while the customer's tender is TRADE; the
    // lift is still expected to get its 100 a week from it.
    await storePricing(store.stateManager, {
      pricelist: PRICE_LISTS,
      hrates: [{ id: 1, pdesc: 'SCIS8', tender: 'STANDARD', week: 100, day1: 40 }],
    });
    document = Object.assign(new DocumentModel(), {
      documentType: 1,
      customer: { cod: 'ACME', name: 'Acme', tender: 'TRADE', hireDisc: 10 },
      detailLines: [],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Writes the preferences onto the stored record before the component exists, and sets the
  // document before the first detectChanges, which runs ngOnInit. Returns the fake decoder, the
  // tests' handle on the scanner.
  function open(preferences: Partial<StoredRecord> = {}): FakeCameraBarcodeDecoderComponent {
    Object.assign(store.stateManager.getRecord(COLLECTION_NAMES.SCREENPREFERENCES)!, preferences);
    fixture = TestBed.createComponent(BarcodescannerComponent);
    fixture.componentInstance.document = document;
    fixture.detectChanges();
    return decoder();
  }

  const decoder = () =>
    fixture.debugElement.query(By.directive(FakeCameraBarcodeDecoderComponent))
      .componentInstance as FakeCameraBarcodeDecoderComponent;
  /**
   * Lets the passes the scanner asked for run, after the time given when time is faked: the test
   * draws nothing itself, so what the decoder was handed is what the scanner drew by itself.
   */
  const settle = async (ms = 0) => {
    // Under a faked clock whenStable alone could wait for a timer that nobody advances, so the
    // clock is moved first and then stepped until the fixture is stable.
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(ms);
      // A pass asked for by a timer that just ran is itself a timer, due a moment later.
      while (!fixture.isStable()) await vi.advanceTimersToNextTimerAsync();
    }
    await fixture.whenStable();
  };
  /** A choice in one of the scanner's selects, as the select reports it. */
  const choose = (selector: string, value: unknown) =>
    fixture.nativeElement.querySelector(selector).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  /** The preferences as stored on the device. */
  const storedPreferences = () => store.records(COLLECTION_NAMES.SCREENPREFERENCES)[0];
  const torchButton = () => fixture.nativeElement.querySelector('.torch-button') as HTMLIonButtonElement;
  const toasts = () => store.toasts.map((toast) => toast['message']);
  // Presses a button of the latest alert by calling its handler, as no real alert is drawn. A
  // button without a handler is allowed, and the handler's result is returned so that a test can
  // await the work it starts.
  const answer = (text: string) => {
    const alert = store.alerts.at(-1)!;
    const button = (alert['buttons'] as { text: string; handler?: () => unknown }[]).find((b) => b.text === text)!;
    return button.handler?.();
  };

  it('chooses and stores the first camera on a first opening, with the torch off and its button light', async () => {
    vi.useFakeTimers();
    const picture = open();
    // Scanning stays off until a camera has been reported and chosen.
    expect(picture.enabled).toBe(false);

    picture.reportCameras([FRONT, BACK]);
    await settle();
    expect(picture.device).toEqual(FRONT);
    expect(picture.enabled).toBe(true);
    expect(storedPreferences()['selectedBarcodeDevice']).toEqual(FRONT);
    expect(torchButton().color).toBe('light');

    // One second is when a stored torch would light; with no such preference it has to stay dark
    // past that moment.
    await settle(1000);
    expect(picture.torch).toBe(false);
    // The decoder looks for every format it knows.
    expect(picture.formats).toContain('CODE_128');
    expect(picture.formats).toContain('QR_CODE');
  });

  // Each row gives the cameras found and the one expected. The stored id "elsewhere" matches none
  // of them, so only the label can decide: two cameras named "Back camera" yield the later one,
  // b1, and a lone front camera yields none.
  it.each<[string, CameraDevice[], CameraDevice | undefined]>([
    ['by its name, the last of two with that name', [FRONT, { ...BACK, deviceId: 'b0' }, BACK], BACK],
    ['nothing when it is not among those found, keeping the stored one', [FRONT], undefined],
  ])('picks a stored camera %s', async (_case, cameras, expected) => {
    const picture = open({ selectedBarcodeDevice: { ...BACK, deviceId: 'elsewhere' } });
    picture.reportCameras(cameras);
    await settle();

    expect(picture.device).toEqual(expected);
    // In the second row this shows that a missing camera does not overwrite the stored choice with
    // the front one.
    expect(storedPreferences()['selectedBarcodeDevice']).toMatchObject({ label: 'Back camera' });
  });

  it('moves to a camera chosen in the select and keeps the ticked formats', async () => {
    const picture = open();
    picture.reportCameras([FRONT, BACK]);
    await settle();

    choose('.camera-select', BACK);
    // The ticked format goes into the preferences but does not narrow the decoder, which still
    // looks for EAN_13 afterwards.
    choose('.format-select', [{ description: 'BarcodeFormat.CODE_128', shortDescription: 'CODE_128' }]);
    await settle();

    expect(picture.device).toEqual(BACK);
    expect(storedPreferences()).toMatchObject({
      selectedBarcodeDevice: BACK,
      selectedScannerFormats: [{ description: 'BarcodeFormat.CODE_128', shortDescription: 'CODE_128' }],
    });
    expect(picture.formats).toContain('EAN_13');
  });

  it('lights the stored torch a second after the cameras came, and each tap switches it, its colour and the preference', async () => {
    vi.useFakeTimers();
    const picture = open({ barcodeTorchEnabled: true });
    // The button takes its colour from the stored preference at once, while the torch itself waits
    // for the timer: dark at 999 ms, lit at 1000.
    expect(torchButton().color).toBe('primary');
    picture.reportCameras([BACK]);
    await settle(999);
    expect(picture.torch).toBe(false);
    // The timer, not a tap, lights it: the scanner draws it by itself.
    await settle(1);
    expect(picture.torch).toBe(true);

    // The first tap turns the lit torch off and the second turns it on again; light, colour and
    // stored preference have to change together each time.
    torchButton().click();
    await settle();
    expect([picture.torch, torchButton().color, storedPreferences()['barcodeTorchEnabled']]).toEqual([
      false,
      'light',
      false,
    ]);
    torchButton().click();
    await settle();
    expect([picture.torch, torchButton().color, storedPreferences()['barcodeTorchEnabled']]).toEqual([
      true,
      'primary',
      true,
    ]);
  });

  it('says when a code matches no plant item, and asks once about a match, however often it is read', async () => {
    const picture = open();
    picture.decode('PL9999999');
    picture.decode('PL0000001');
    // The alert appears asynchronously after the match, so it is waited for before the same codes
    // are read again.
    await vi.waitFor(() => expect(store.alerts).toHaveLength(1));
    picture.decode('PL0000001');
    picture.decode('PL9999999');

    // Four reads leave one toast and one alert: with the question open, neither the repeated match
    // nor the repeated unknown code adds another.
    expect(toasts()).toEqual(['No match with barcode: PL9999999']);
    expect(store.alerts[0]).toMatchObject({
      header: 'Equipment found',
      message: 'Do you want to add \nScissor lift 8m\nto the document?',
      backdropDismiss: false,
    });

    // Answering lets the scanner ask again, even for the code just declined. The alerts add up in
    // the store, so the second question makes two.
    answer('No');
    picture.decode('PL0000001');
    await vi.waitFor(() => expect(store.alerts).toHaveLength(2));
    expect(document.detailLines).toEqual([]);
  });

  it('adds a confirmed item as a priced line from now to now and goes on scanning, whatever its status', async () => {
    const picture = open();
    picture.decode('PL0000001');
    await vi.waitFor(() => expect(store.alerts).toHaveLength(1));
    // Waits for the handler so that the lift is in the document before the next code is read; the
    // lines are later taken in this order.
    await answer('Yes');
    picture.decode('PL0000002');
    await vi.waitFor(() => expect(store.alerts).toHaveLength(2));
    await answer('Yes');

    const [lift, props] = document.detailLines!;
    expect(lift).toMatchObject({
      id: 1,
      qty: 1,
      weeklyRate: 100,
      discount: 10,
      overrideDescriptionNote: 'Scissor lift 8m',
    });
    expect(lift.chargeLine).toMatchObject({ week: 100, day1: 40 });
    // The date is local time with its offset rather than UTC, and both ends of the period hold the
    // same text.
    expect(lift.fromDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+05:30$/);
    expect(lift.toDate).toBe(lift.fromDate);
    // The quantity of 5 comes from the plant item. Without a hire rate the line has no weekly
    // rate, and its discount is 0 although the customer has 10.
    expect(props).toMatchObject({ id: 2, qty: 5, discount: 0 });
    expect(props.weeklyRate).toBeUndefined();
    expect(store.dismissals).toEqual([]);
  });

  it('hands a confirmed item back on a service job', async () => {
    // Document type 7 changes where a confirmed item goes: it leaves through the dismissal, and
    // the document's lines stay empty.
    document.documentType = 7;
    const picture = open();
    picture.decode('PL0000001');
    await vi.waitFor(() => expect(store.alerts).toHaveLength(1));
    await answer('Yes');

    expect(store.dismissals).toEqual([expect.objectContaining({ id: 1, qty: 1 })]);
    expect(document.detailLines).toEqual([]);
  });

  it('with healthcare, fulfils the parent order and closes once it is complete', async () => {
    store.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', { trelvandorHealthCareInUse: 1 });
    // The parent order asks for a single SCIS8, so one matching unit completes it.
    document.parentDocument = Object.assign(new DocumentModel(), {
      documentNumber: 700,
      detailLines: [{ pdesc: 'SCIS8', qty: 1 }],
    });
    const picture = open();
    // The props are read first because the lift completes the order and closes the scanner. Even
    // when confirmed they are turned down with a toast, as the order has no PROPS line.
    picture.decode('PL0000002');
    await vi.waitFor(() => expect(store.alerts).toHaveLength(1));
    await answer('Yes');
    picture.decode('PL0000001');
    await vi.waitFor(() => expect(store.alerts).toHaveLength(2));
    await answer('Yes');

    expect(toasts()).toEqual(['Item not present in the order']);
    // toMatchObject on an array also checks its length, so this proves that the props added no
    // line. The 700 is the parent order's document number.
    expect(document.detailLines).toMatchObject([{ pdesc: 'SCIS8', reg: 'SL-1', qty: 1, contractDocumentNumber: 700 }]);
    // Closing on a complete order hands nothing back; the result is already in the document.
    expect(store.dismissals).toEqual([undefined]);
  });
});
