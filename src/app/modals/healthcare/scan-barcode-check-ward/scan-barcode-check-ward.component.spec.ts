/*
 * Drives the scan screen with a fake decoder in place of the camera picture, so a test hands it
 * codes by calling `decode`. Each code passes through the screen's handler, and the outcome is
 * read back from the document given to it and from the toasts, modals and scanned barcode rows of
 * the store. `store`, `fixture` and `document` are shared by the tests: the first is renewed
 * before each test, the other two by `open`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { CameraScannerModule } from '../../../components/scanning/camera-scanner/camera-scanner.module';
import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import {
  FAKE_CAMERA_PICTURE,
  FakeCameraBarcodeDecoderComponent,
} from '../../../platform/testing/fake-camera-barcode-decoder';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { EquipmentInfoModalComponent } from '../equipment-info-modal/equipment-info-modal.module';
import { ScanBarcodeCheckWardComponent, ScanBarcodeCheckWardModule } from './scan-barcode-check-ward.module';

const BED = { id: 95001, pdesc: 'HCBED', reg: 'HCBED-001', barcode: 'HC95001' };
/**
 * Carries no barcode: the code is on the equipment record, with which this line shares `pdesc` and
 * `reg`.
 */
const LIVE_BED = { _id: 'LDL700001-1', pdesc: 'HCBED', reg: 'HCBED-001', stat: 200, site: 950001, custId: 5001 };

describe('the healthcare camera scan screen', () => {
  let store: DocumentStore;
  let fixture: ComponentFixture<ScanBarcodeCheckWardComponent>;
  let document: DocumentModel;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [ScanBarcodeCheckWardModule] });
    // Overrides must be registered before TestBed creates its first instance; afterwards Angular
    // refuses them.
    TestBed.overrideModule(CameraScannerModule, FAKE_CAMERA_PICTURE);
    store = await openDocumentStore();
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.EQUIPMENT, 'id', [BED]);
    await store.stateManager.bulkUpsert(COLLECTION_NAMES.LIVEDETAILLINES, '_id', [LIVE_BED]);
  });

  afterEach(() => fixture?.destroy());

  // Both inputs are set before the first render, which reads them. `document` stays the very
  // object the screen holds, so ticks and identity can be checked on it.
  async function open(reconciliation: boolean, lines: Record<string, unknown>[] = []) {
    document = { site: { id: 950001 }, detailLines: lines } as DocumentModel;
    fixture = TestBed.createComponent(ScanBarcodeCheckWardComponent);
    fixture.componentRef.setInput('document', document);
    fixture.componentRef.setInput('reconciliation', reconciliation);
    await fixture.whenStable();
    return fixture.debugElement.query(By.directive(FakeCameraBarcodeDecoderComponent))
      .componentInstance as FakeCameraBarcodeDecoderComponent;
  }
  const toasts = () => store.toasts.map((toast) => toast['message']);
  const scanned = () => store.records(COLLECTION_NAMES.SCANNEDBARCODES).map((row) => row['barcode']);

  it('in reconciliation ticks the first line of the code, every time it is read, and says so for a code of no line', async () => {
    const picture = await open(true, [{ barcode: 'HC95001' }, { barcode: 'HC95001' }, { barcode: 'HC95002' }]);
    // Needs no wait between codes: reconciliation sets `willScan` back to true before its first
    // await, so the second read is handled, not dropped.
    picture.decode('HC95001');
    picture.decode('HC95001');
    picture.decode('hc95002');
    await vi.waitFor(() => expect(toasts()).toEqual(['No match with barcode: hc95002']));
    // The second line has the same code but stays unticked, and HC95002 does too because case
    // counts.
    expect(document.detailLines!.map((line) => line['isChecked'] === true)).toEqual([true, false, false]);
    expect(scanned()).toEqual(['HC95001']);
  });

  it("in item mode shows the popup of the live line on the screen's document and drops codes read until it closes", async () => {
    const picture = await open(false);
    picture.decode('HC95001');
    await vi.waitFor(() => expect(store.modals).toHaveLength(1));
    const [shown] = store.modals;
    expect(shown.options).toMatchObject({ component: EquipmentInfoModalComponent, cssClass: 'auto-height' });
    expect(shown.options.componentProps!['document']).toBe(document);
    expect(shown.options.componentProps!['equipment']).toMatchObject(LIVE_BED);
    picture.decode('HC95001');
    picture.decode('NOTHING');
    // A dropped code leaves nothing to wait for, so the test gives a wrongly handled one 50 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([store.modals.length, toasts()]).toEqual([1, []]);

    shown.close();
    // The flag returns in a promise callback after the close; a code sent sooner would be dropped.
    await vi.waitFor(() => expect(fixture.componentInstance.willScan).toBe(true));
    // The manual field and its add button, empty: no code matches.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.add-code')!.click();
    await vi.waitFor(() => expect(toasts()).toEqual(['No match with barcode: ']));
    expect(scanned()).toEqual(['HC95001']);
  });
});
