/*
 * Checks the line editor first as a real modal over a host editor, then mostly as a bare class
 * whose methods are called directly. What runs through the tests is that the editor changes a
 * working copy, `equipmentTemp`, and that only the confirm puts this copy into the document, while
 * closing drops it. In the second suite `open` fills the shared store, document, line and editor,
 * and has to run before they are used; the one test that draws the component builds its own.
 */
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { EditProdQtyService } from '../../../services/lines/edit-prod-qty.service';
import { LineDate } from '../../../services/lines/line-form.service';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { openHostEditor } from '../../../testing/host-editor';
import { REAL_OVERLAYS, present, removeOverlays, shown } from '../../../testing/real-overlays';
import { provideScreenOutsideAView } from '../../../testing/screen-outside-a-view';
import { EditPlantItemModalComponent } from './edit-plant-item-modal.component';
import { EditPlantItemModalComponentModule } from './edit-plant-item-modal.module';

/**
 * Both times carry their offset, and the labels and dialog values expected below show the same
 * clock time as written here, such as 14:30.
 */
const FROM = '2024-03-05T14:30:11+05:30';
const TO = '2024-03-09T17:00:11+05:30';

describe('the line editor opened on a line of an editor', () => {
  beforeEach(async () => {
    await openDocumentStore({}, REAL_OVERLAYS);
  });

  afterEach(removeOverlays);

  it('works the total out afresh as the quantity is typed, unrounded, and puts the copy in the line on confirm', async () => {
    // The starting total fits the other fields: 1 × 10 less 3 % is 9.7.
    const line = Object.assign(new DetaillineDTOModel(), {
      plu: 'GLV',
      comment: 'Gloves',
      qty: 1,
      weeklyRate: 10,
      discount: 3,
      total: 9.7,
    });
    const { editor } = await openHostEditor(
      Object.assign(new DocumentModel(), { documentType: 4, detailLines: [line] }),
    );
    // The line is edited inside the host editor's own working document, so the assertions look
    // there and not at the `line` object made above.
    const working = editor.documentTemp;

    await TestBed.inject(EditProdQtyService).editLine(working.detailLines![0], working);

    const form = await shown('app-edit-plant-item-modal .product-form');
    expect(document.querySelector('ion-modal.auto-height app-edit-plant-item-modal')).not.toBeNull();
    expect(form.querySelector('ion-card-title')!.textContent!.trim()).toBe('Plu: GLV');
    expect(form.querySelector<HTMLElement>('.total')!.innerText.trim()).toBe('Total Price: 9.7');
    const quantity = await present<HTMLIonInputElement>('.quantity', form);
    await userEvent.fill(await quantity.getInputElement(), '3');
    // 3 × 9.7 gives 29.099999999999998 in floating point; expecting the long figure proves that
    // nothing rounds it on the way to the screen.
    await vi.waitFor(() =>
      expect(form.querySelector<HTMLElement>('.total')!.innerText.trim()).toBe('Total Price: 29.099999999999998'),
    );
    // Before the confirm the document's line must still hold the old quantity and total, though
    // the form already shows the new ones.
    expect(working.detailLines![0]).toMatchObject({ qty: 1, total: 9.7 });

    (form.querySelector('ion-fab[vertical="bottom"] ion-fab-button') as HTMLElement).click();
    // The line is read only once the modal has left the page, so that the confirm has finished its
    // work.
    await vi.waitFor(() => expect(document.querySelector('app-edit-plant-item-modal')).toBeNull(), { timeout: 8000 });
    expect(working.detailLines![0]).toEqual({ ...line, qty: 3, total: 29.099999999999998 });
  });
});

describe('the line editor', () => {
  let store: DocumentStore;
  let editor: EditPlantItemModalComponent;
  // Shadows the browser's global `document` within this suite; here the name means the edited
  // business document.
  let document: DocumentModel;
  let line: DetaillineDTOModel;

  // Puts the edited line second, behind OTHER, so a confirm that wrote to the wrong position would
  // show. Without `setting323` no such record is stored at all, which is a different case from a
  // stored 0. The inputs are assigned before `ngOnInit`, because that call makes the working copy
  // from them.
  async function open(
    fields: Partial<DetaillineDTOModel>,
    documentFields: Partial<DocumentModel> = {},
    configuration: Record<string, unknown> = {},
    setting323?: number,
  ): Promise<void> {
    store = await openDocumentStore(configuration, [provideScreenOutsideAView()]);
    if (setting323 !== undefined) {
      store.stateManager.upsert(COLLECTION_NAMES.SYSTEMCONFIGURATION, 'num', { num: 323, set: setting323 });
    }
    line = Object.assign(new DetaillineDTOModel(), fields);
    document = Object.assign(
      new DocumentModel(),
      { documentType: 1, detailLines: [{ plu: 'OTHER' }, line] },
      documentFields,
    );
    editor = TestBed.runInInjectionContext(() => new EditPlantItemModalComponent());
    Object.assign(editor, { document, equipment: line });
    editor.ngOnInit();
  }

  const plantM = {
    pdesc: 'BARRIER',
    typ: 'M',
    qty: 1,
    weeklyRate: 20,
    discount: 0,
    total: 20,
    chargeLine: { week: 20 },
  };

  it('leaves the plant total as it is when the quantity changes, and counts it at the next rate or discount change', async () => {
    await open(plantM);

    // With false as the last argument the total stays at 20 although the quantity is now 2. The
    // discount change then counts both: 2 × 20 less 10 % is 36. The new rate of 30 gives 2 × 30
    // less 10 %, which is 54.
    editor.setNumber('qty', 2, false);
    expect(editor.equipmentTemp.total).toBe(20);
    editor.setNumber('discount', 10, true);
    expect(editor.equipmentTemp.total).toBe(36);
    editor.setNumber('weeklyRate', 30, true);

    await editor.addEquipment();
    expect(document.detailLines![1]).toEqual({ ...plantM, qty: 2, discount: 10, weeklyRate: 30, total: 54 });
    // The charge line keeps its week rate of 20 even though the line's own weekly rate was changed
    // to 30.
    expect(document.detailLines![1].chargeLine).toEqual({ week: 20 });
    expect(store.dismissals).toEqual([undefined]);
  });

  // Each case starts from 3 × 10 less 10 %, which is 27. Without the discount the total is 30;
  // without a rate or a quantity it is 0. The emptied field itself is stored as null and not as 0.
  it.each<[string, 'weeklyRate' | 'discount' | 'qty', number]>([
    ['the discount', 'discount', 30],
    ['the rate', 'weeklyRate', 0],
    ['the quantity', 'qty', 0],
  ])('counts an emptied field as 0 and stores it empty: %s', async (_case, field, total) => {
    await open({ plu: 'GLV', qty: 3, weeklyRate: 10, discount: 10, total: 27 });

    editor.setNumber(field, null, true);
    await editor.addEquipment();

    expect(document.detailLines![1]).toMatchObject({ [field]: null, total });
  });

  it('changes nothing when closed, and accepts a discount above 100', async () => {
    await open({ plu: 'GLV', qty: 1, weeklyRate: 10, discount: 0, total: 10 });
    editor.setNumber('discount', 150, true);
    // A discount of 150 % takes 15 off 10, so the total goes below zero without being capped.
    expect(editor.equipmentTemp.total).toBe(-5);

    await editor.close();

    // Identity is checked as well as content: closing must leave the very same object in the
    // document, with its old values.
    expect(document.detailLines![1]).toBe(line);
    expect(line).toEqual({ plu: 'GLV', qty: 1, weeklyRate: 10, discount: 0, total: 10 });
  });

  it('exchanges the dates of a contract-and-collection line on every confirm', async () => {
    // For document type 104 the two dates are already exchanged in the working copy on opening,
    // before anything is confirmed.
    await open({ pdesc: 'BED', typ: 'S', fromDate: FROM, toDate: TO }, { documentType: 104 });
    expect([editor.dateLabel(editor.equipmentTemp.fromDate), editor.dateLabel(editor.equipmentTemp.toDate)]).toEqual([
      '09/03/2024 17:00',
      '05/03/2024 14:30',
    ]);
    await editor.addEquipment();
    expect([document.detailLines![1].fromDate, document.detailLines![1].toDate]).toEqual([TO, FROM]);

    // The confirm put a new object in the document, so the editor is pointed at that one. Opening
    // it exchanges the dates again, and a second confirm therefore brings back the original order.
    Object.assign(editor, { equipment: document.detailLines![1] });
    editor.ngOnInit();
    await editor.addEquipment();
    expect([document.detailLines![1].fromDate, document.detailLines![1].toDate]).toEqual([FROM, TO]);
  });

  it('stores an edited replacement item as the replacement item, the lines unchanged', async () => {
    const replacement = Object.assign(new DetaillineDTOModel(), { pdesc: 'GEN', typ: 'S', weeklyRate: 0, qty: 1 });
    await open({ pdesc: 'PUMP', typ: 'S' });
    // A copy of the array, so that a line added or replaced by the confirm would be noticed.
    const lines = [...document.detailLines!];
    document.replacementItem = replacement;
    // The replacement item is not among the lines. The editor is initialised a second time so that
    // its working copy comes from this item and not from PUMP.
    Object.assign(editor, { equipment: replacement });
    editor.ngOnInit();
    editor.equipmentTemp.comment = 'scratched';

    await editor.addEquipment();

    expect(document.replacementItem).toEqual({ ...replacement, comment: 'scratched' });
    expect(document.detailLines).toEqual(lines);
  });

  // Kind 1 is the start date and kind 2 the end date. An empty standard time counts as none, so
  // the line's own 14:30 is used.
  it.each<[string, Record<string, unknown>, LineDate, string]>([
    ['the standard start time', { standardContractTime: '08:00' }, 1, '08:00'],
    ['the line time without a standard start time', { standardContractTime: '' }, 1, '14:30'],
    ['the standard end time', { standardReturnTime: '17:30' }, 2, '17:30'],
  ])('prefills the date dialog with %s', async (_case, configuration, kind, time) => {
    // Both dates are set to the start value, so 17:30 in the last case can only come from the
    // configuration.
    await open({ pdesc: 'PUMP', typ: 'S', fromDate: FROM, toDate: FROM }, {}, configuration);

    await editor.selectDate(kind);

    const [dialog] = store.alerts as {
      header: string;
      backdropDismiss: boolean;
      inputs: { type: string; value: string }[];
    }[];
    expect(dialog).toMatchObject({ header: 'Select Date', backdropDismiss: false });
    expect(dialog.inputs.map((input) => [input.type, input.value])).toEqual([
      ['date', '2024-03-05'],
      ['time', time],
    ]);
  });

  it('writes the entered day and time with the seconds of now on "Ok", and keeps the date on an emptied entry', async () => {
    await open({ pdesc: 'PUMP', typ: 'S', fromDate: FROM, toDate: TO });
    await editor.selectDate(1);
    const ok = (store.alerts[0]['buttons'] as { text: string; handler?: (data: unknown) => void }[])[1];
    // Only `Date` is faked; real timers keep running, so asynchronous work does not stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-20T06:35:42Z'));
    try {
      // Day, hour and minute come from the entry, and just the 42 seconds come from the faked
      // clock.
      ok.handler!({ date: '2024-03-06', time: '08:00' });
      expect(editor.equipmentTemp.fromDate).toBe('2024-03-06T08:00:42+05:30');
      // An entry without a day is ignored as a whole, so the date written by the previous "Ok"
      // stays.
      ok.handler!({ date: '', time: '08:00' });
      expect(editor.equipmentTemp.fromDate).toBe('2024-03-06T08:00:42+05:30');
    } finally {
      vi.useRealTimers();
    }
    // The dialog writes to the working copy; the document's line keeps its date until a confirm.
    expect(line.fromDate).toBe(FROM);
  });

  it("draws the date the dialog's Ok wrote by itself", async () => {
    // The testing module has to be configured before anything is injected from it, hence before
    // the store is opened.
    TestBed.configureTestingModule({ imports: [EditPlantItemModalComponentModule] });
    store = await openDocumentStore();
    line = Object.assign(new DetaillineDTOModel(), { pdesc: 'PUMP', typ: 'S', fromDate: FROM, toDate: TO });
    const fixture = TestBed.createComponent(EditPlantItemModalComponent);
    fixture.componentRef.setInput(
      'document',
      Object.assign(new DocumentModel(), { documentType: 1, detailLines: [line] }),
    );
    fixture.componentRef.setInput('equipment', line);
    // Waits for pending drawing and never forces change detection, so the new date appears only if
    // the dialog's handler triggers the drawing itself.
    const fromDate = async () => {
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).querySelector('.from-date .date')!.textContent!.trim();
    };
    expect(await fromDate()).toBe('05/03/2024 14:30');

    // The row's tap has its own pass; the dialog answers later, outside any.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.from-date')!.click();
    await vi.waitFor(() => expect(store.alerts).toHaveLength(1));
    await fixture.whenStable();
    const ok = (store.alerts[0]['buttons'] as { text: string; handler?: (data: unknown) => void }[])[1];
    ok.handler!({ date: '2024-03-06', time: '08:00' });

    expect(await fromDate()).toBe('06/03/2024 08:00');
  });

  // Checks a missing record, a stored 0 and a stored 1; of these just the 1 unlocks the
  // description.
  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [0, false],
    [1, true],
  ])('lets the plant description be edited with setting 323 at %s: %s', async (set, editable) => {
    await open({ pdesc: 'PUMP', typ: 'S' }, {}, {}, set);

    expect(editor.descriptionEditable).toBe(editable);
  });
});
