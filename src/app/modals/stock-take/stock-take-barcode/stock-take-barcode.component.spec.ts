/*
 * Checks the stock count's camera screen with a fake decoder in place of the camera picture. The
 * tests report cameras and codes through the fake, answer the quantity prompt through the recorded
 * alerts, and read the result from the stock count object, the toasts and the values the screen
 * gave the decoder. `open` has to come after the preferences are known, and `answer` returns when
 * the screen is ready for another code.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { CameraScannerModule } from '../../../components/scanning/camera-scanner/camera-scanner.module';
import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { StockCount } from '../../../models/stock-count.model';
import { CameraDevice } from '../../../platform/camera-barcode-decoder';
import {
  FAKE_CAMERA_PICTURE,
  FakeCameraBarcodeDecoderComponent,
} from '../../../platform/testing/fake-camera-barcode-decoder';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { StockTakeBarcodeComponent, StockTakeBarcodeModule } from './stock-take-barcode.module';

const FRONT: CameraDevice = { deviceId: 'f1', label: 'Front camera', kind: 'videoinput', groupId: 'g1' };
const BACK: CameraDevice = { deviceId: 'b1', label: 'Back camera', kind: 'videoinput', groupId: 'g2' };
const TIES = { id: 11, plu: 'TIES300', description: 'Cable ties 300 mm' };

describe('the stock count camera screen', () => {
  let store: DocumentStore;
  let fixture: ComponentFixture<StockTakeBarcodeComponent>;
  let stockCount: StockCount;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [StockTakeBarcodeModule] });
    // Overrides have to be in place before TestBed creates its first injector, so this comes ahead
    // of opening the store.
    TestBed.overrideModule(CameraScannerModule, FAKE_CAMERA_PICTURE);
    store = await openDocumentStore();
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.PRODUCTTYPE, 'id', [TIES]);
    // A code leads to a product in two steps: 5000000000113 gives the plu TIES300, which names the
    // cable ties record above.
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.PRODUCTBARCODESTOCKTAKE, 'barcode', [
      { barcode: '5000000000113', plu: 'TIES300' },
    ]);
    // The screen counts into this very object, so a test can read the lines back from it.
    stockCount = { comment: 'A1', detailLines: [] } as unknown as StockCount;
  });

  afterEach(() => {
    // `fixture` is unset when a test fails before `open`, hence the optional call. Real timers are
    // restored because the camera test installs fake ones.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Preferences are written onto the stored record before the component is created, and the stock
  // count is set before the first change detection, so both are there when the screen initialises.
  function open(preferences: Record<string, unknown> = {}): FakeCameraBarcodeDecoderComponent {
    Object.assign(store.stateManager.getRecord(COLLECTION_NAMES.SCREENPREFERENCES)!, preferences);
    fixture = TestBed.createComponent(StockTakeBarcodeComponent);
    fixture.componentInstance.stockCount = stockCount;
    fixture.detectChanges();
    return fixture.debugElement.query(By.directive(FakeCameraBarcodeDecoderComponent))
      .componentInstance as FakeCameraBarcodeDecoderComponent;
  }

  /** Lets the passes the screen asked for run, after the time given: what the decoder holds is what the screen drew. */
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    // On a fake clock `whenStable` alone could wait for a timer that nothing fires, so the pending
    // timers are run until the fixture is stable.
    while (!fixture.isStable()) await vi.advanceTimersToNextTimerAsync();
    await fixture.whenStable();
  };
  const toasts = () => store.toasts.map((toast) => toast['message']);
  /** Answers the quantity prompt shown last, as its button does, and waits until the screen takes codes again. */
  const answer = async (button: 'Yes' | 'Cancel', qty = '') => {
    const alert = store.alerts.at(-1)!;
    expect(alert).toMatchObject({
      header: 'Equipment found',
      message: 'Please inform quantity.',
      backdropDismiss: false,
    });
    // The handler gets the values in the shape Ionic passes them, keyed by the name of the input.
    const buttons = alert['buttons'] as { text: string; handler: (values: unknown) => void }[];
    buttons.find((shown) => shown.text === button)!.handler({ qty });
    // The next code is taken once the answer is handled.
    await vi.waitFor(() => expect(fixture.componentInstance.willScan).toBe(true));
  };

  it('hands the decoder the stored camera by its label, the last of two, and the stored torch once, a second later', async () => {
    vi.useFakeTimers();
    // Fake timers go in before the screen opens, so that the torch's delay runs on the clock the
    // test moves.
    const picture = open({ selectedBarcodeDevice: { ...BACK, deviceId: 'elsewhere' }, barcodeTorchEnabled: true });
    const twin = { ...BACK, deviceId: 'b2' };
    // The stored id 'elsewhere' matches no camera, so the label decides: two are called 'Back
    // camera', and `twin` is the later one.
    picture.reportCameras([BACK, FRONT, twin]);
    await settle(999);
    expect([picture.device, picture.enabled, picture.torch]).toEqual([twin, true, false]);

    // 999 + 1 makes the full 1000 ms, the moment the stored torch setting reaches the decoder.
    await settle(1);
    expect(picture.torch).toBe(true);
    // A tap after the timer holds: the timer does not come again.
    fixture.nativeElement.querySelector('.torch-button').click();
    await settle(5000);
    expect(picture.torch).toBe(false);
  });

  it('counts the codes read by the counting rule, one code at a time, and says so for a code of no product', async () => {
    const picture = open();
    picture.decode('5000000000113');
    await vi.waitFor(() => expect(store.alerts).toHaveLength(1));
    // Read while the prompt is up: dropped.
    picture.decode('5000000000113');
    // Has no product, so had it been taken it would have left a 'No match' toast; the exact toast
    // list at the end shows it did not.
    picture.decode('4000000000000');
    await answer('Yes', '3');
    picture.decode('5000000000113');
    await vi.waitFor(() => expect(store.alerts).toHaveLength(2));
    await answer('Yes', '2');
    picture.decode('5000000000113');
    await vi.waitFor(() => expect(store.alerts).toHaveLength(3));
    await answer('Cancel', '9');
    // The known code without its leading 5: a code that matches just the end of a stored one finds
    // no product.
    picture.decode('000000000113');
    await vi.waitFor(() => expect(toasts()).toContain('No match with barcode: 000000000113'));

    // 3 is counted first, then 2 is added to the same line, making 5; the 9 handed over with
    // 'Cancel' is not counted.
    expect(stockCount.detailLines).toEqual([{ ...TIES, recordId: 1, meta: expect.anything(), qty: 5 }]);
    expect(toasts()).toEqual(['Product added to the count', 'Product updated', 'No match with barcode: 000000000113']);
  });
});
