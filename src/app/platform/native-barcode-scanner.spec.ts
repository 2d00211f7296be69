/*
 * Drives the browser's barcode scan through its dialogs without drawing the alert. A fake alert
 * controller records the options of each alert in `asked`, with a `tap` that presses a button by
 * its text, and `FakeModals` takes the place of the modal controller. Both start afresh for each
 * test; `scan` starts the scanner, waits for its alert and lets the test answer it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';

import { BarcodeOptions } from '../definitions/barcode-options';
import { FakeModals } from '../testing/overlays';
import { BrowserNativeBarcodeScanner, CameraCodeReaderComponent, NativeScanResult } from './native-barcode-scanner';

type Button = { text: string; role?: string; handler?: (values: { code?: string }) => unknown };

describe("the browser's stand-in for the native scanner", () => {
  let modals: FakeModals;
  let asked: { options: Record<string, unknown>; tap(text: string, code?: string): void }[];
  let scanner: BrowserNativeBarcodeScanner;

  beforeEach(() => {
    modals = new FakeModals();
    asked = [];
    const alerts = {
      create: async (options: Record<string, unknown>) => {
        // The scanner waits on this promise through `onDidDismiss` until `tap` resolves it.
        let closed!: () => void;
        const dismissed = new Promise<void>((resolve) => (closed = resolve));
        asked.push({
          options,
          // The handler runs before the alert closes, since the scanner reads the choice once
          // `onDidDismiss` resolves. Cancel has no handler, so no choice is set and the scan ends
          // cancelled.
          tap: (text, code) => {
            (options['buttons'] as Button[]).find((button) => button.text === text)!.handler?.({ code });
            closed();
          },
        });
        return { present: async () => undefined, onDidDismiss: () => dismissed };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
      ],
    });
    // The scanner's fields call `inject`, which throws outside an injection context.
    scanner = TestBed.runInInjectionContext(() => new BrowserNativeBarcodeScanner());
  });

  async function scan(answer: () => void): Promise<NativeScanResult> {
    // Not awaited yet: the scan settles only after the answer below, so waiting here would hang.
    const scanning = scanner.scan(TestBed.inject(BarcodeOptions).options);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    answer();
    return scanning;
  }

  it('asks for the code with the scan prompt and takes a typed one', async () => {
    const result = await scan(() => asked[0].tap('Ok', 'PL0000400'));

    expect(asked[0].options).toMatchObject({
      header: 'Scan Barcode',
      message: 'Place a barcode inside the scan area, or type the code.',
      backdropDismiss: false,
    });
    expect(result).toEqual({ text: 'PL0000400', cancelled: false });
  });

  it('is cancelled by Cancel', async () => {
    expect(await scan(() => asked[0].tap('Cancel'))).toEqual({ text: '', cancelled: true });
  });

  it.each<[string, unknown, NativeScanResult]>([
    ['the first code it reads', 'PL0000401', { text: 'PL0000401', cancelled: false }],
    ['nothing when its back arrow closes it', undefined, { text: '', cancelled: true }],
  ])('reads with the camera: %s', async (_case, read, expected) => {
    const scanning = scan(() => asked[0].tap('Camera'));
    // The camera modal is created only once the alert has closed, so it has to be waited for.
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    expect(modals.opened[0].options.component).toBe(CameraCodeReaderComponent);
    // A string becomes the result's text; undefined fails the scanner's string check and gives the
    // cancelled result.
    modals.opened[0].close(read);

    expect(await scanning).toEqual(expected);
  });
});
