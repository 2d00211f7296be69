/*
 * Drives the return editor through its save: the offer of consumables, the validation, the dating
 * of the lines and the storing. A tick on the save button normally raises the consumables
 * question; "No" goes on to store, while "Yes" opens a second screen whose confirm appends lines
 * and whose back arrow stops the save. Consumables on hire are put into the live lines before each
 * test, and the default return has a line on contract 4100, which is what makes the question
 * appear. Alerts and screens come up asynchronously, so the helpers wait for them before a test
 * reads or clicks.
 */
import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { StoredRecord } from '../../../services/database/stored-record';
import { openEditorBed, openEditorScreen } from '../../../testing/editor-screens';
import { QueueScreenBed } from '../../../testing/queue-screens';
import { alertButton, present, removeOverlays, shown } from '../../../testing/real-overlays';
import { ReturnPage } from './return.page';

describe('the return editor', () => {
  let bed: QueueScreenBed;
  let customer: CustomerModel;
  let consumables: StoredRecord[];

  beforeEach(async () => {
    ({ bed, customer } = await openEditorBed([]));
    // Gloves and Tape are on contract 4100, the one the default return line comes from. Oil is on
    // 4200, so it must not be offered.
    consumables = [
      {
        _id: 'c1',
        custId: customer.id,
        documentNumber: 4100,
        plu: 'GLV',
        description: 'Gloves',
        qty: 10,
        requiredQty: 10,
      },
      {
        _id: 'c2',
        custId: customer.id,
        documentNumber: 4100,
        plu: 'TAPE',
        description: 'Tape',
        qty: 3,
        requiredQty: 3,
      },
      { _id: 'c3', custId: customer.id, documentNumber: 4200, plu: 'OIL', description: 'Oil', qty: 1, requiredQty: 1 },
    ];
    // A clone is stored so that the tests can compare against `consumables` without it sharing
    // objects with the live lines.
    await bed.stateManager.bulkUpsert(COLLECTION_NAMES.LIVEDETAILLINES, '_id', structuredClone(consumables));
  });

  afterEach(removeOverlays);

  // Has no `plu`, so it does not count as a consumable and the question is not suppressed. Its
  // `toDate` in April differs from the scheduled day in March, which makes the rewriting of the
  // date visible.
  const LINE = {
    pdesc: 'MIXER',
    reg: 'M1',
    typ: 'S',
    qty: 1,
    requiredQty: 1,
    documentNumber: 4100,
    toDate: '2026-04-01T08:00:00+05:30',
  };
  const SCHEDULED = '2026-03-02T17:00:00+05:30';
  // Defaults to a return signed later and queued to operator 1, so it can be stored without a
  // signature. Each call clones the line, and `fields` overrides the defaults.
  const aReturn = (fields: Partial<DocumentModel> = {}): DocumentModel =>
    Object.assign(new DocumentModel(), {
      documentType: 3,
      documentNumber: 0,
      originalDocumentType: 0,
      customer,
      site: { id: 5, name: 'Quarry' },
      contact: { id: 6, name: 'Ann' },
      detailLines: [structuredClone(LINE)],
      scheduledDate: SCHEDULED,
      creationDate: '2026-03-02T10:00:00+05:30',
      signLater: true,
      queuedToOperatorId: 1,
      photosURL: [],
      comment: '',
      ...fields,
    });
  const open = (document: DocumentModel) => openEditorScreen<ReturnPage>('ReturnPage', document);
  const stored = () => bed.stateManager.getList(COLLECTION_NAMES.DOCUMENT);
  // Only clicks and does not wait, since a tick may lead to a question, a save, or nothing at all.
  const tick = (opened: Awaited<ReturnType<typeof open>>) =>
    opened.modal.querySelector<HTMLElement>('ion-fab-button.save')!.click();
  // Waits for a button of the alert to be shown before handing the alert over, so its text can be
  // read at once.
  const question = async () => {
    await shown('ion-alert .alert-button');
    return window.document.querySelector('ion-alert')!;
  };
  // A fixed pause for checks that something did not happen, where there is no event to wait for.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

  it('refuses a return without lines with the validation alert, asking nothing about consumables', async () => {
    const opened = await open(aReturn({ detailLines: [] }));

    tick(opened);
    // The offer runs before the validation, but a return without lines names no contract to look
    // up, so the first alert is already the validation's.
    expect((await question()).textContent).toContain('No Items added');
    expect((await question()).textContent).not.toContain('Consumables');
    (await alertButton('Ok')).click();
    await settle();

    expect(opened.isClosed()).toBe(false);
    expect(stored()).toHaveLength(0);
  });

  it('"No" to the consumables question stores the return as it is, every line ending on its date, type kept', async () => {
    const opened = await open(aReturn());

    tick(opened);
    const alert = await question();
    expect(alert.textContent).toContain('Consumables Present in contract');
    expect(alert.textContent).toContain('Do you want to add consumables to return?');
    (await alertButton('No')).click();

    const result = await opened.closed;
    // The line's end is compared with the date on the result, not with `SCHEDULED`, because the
    // stored date is only expected to agree with it up to the minute: the first 16 characters,
    // "2026-03-02T17:00".
    expect(result).toMatchObject({ documentType: 3, detailLines: [{ ...LINE, toDate: result!.scheduledDate }] });
    expect(result!.scheduledDate!.slice(0, 16)).toBe(SCHEDULED.slice(0, 16));
    expect(stored()).toHaveLength(1);
  });

  it('"Yes" offers the consumables of the lines\' contracts; their back arrow stores nothing and the next tick asks again', async () => {
    const opened = await open(aReturn());

    tick(opened);
    await question();
    (await alertButton('Yes')).click();
    const screen = await shown('app-consumables-return ion-list');
    // The exact list also proves the contract filter, since Oil on 4200 is missing from it.
    expect([...screen.querySelectorAll<HTMLElement>('.consumable-row')].map((row) => row.innerText.trim())).toEqual([
      'Gloves',
      'Tape',
    ]);
    // The back arrow makes the offer answer false, so the save ends before the validation and the
    // dating of lines.
    screen.closest('app-consumables-return')!.querySelector<HTMLElement>('.leave')!.click();
    await vi.waitFor(() => expect(window.document.querySelector('app-consumables-return')).toBeNull());

    expect(opened.isClosed()).toBe(false);
    expect(stored()).toHaveLength(0);
    expect(opened.editor.documentTemp.detailLines).toHaveLength(1);
    // The stopped save must release the frame's guard, or this tick would be ignored. The return
    // still holds no consumable, so the question is due again.
    tick(opened);
    expect((await question()).textContent).toContain('Consumables Present in contract');
  });

  it('"Yes", a consumable ticked with a quantity: appended, ended on the date, stored; the live lines keep theirs', async () => {
    const opened = await open(aReturn());

    tick(opened);
    await question();
    (await alertButton('Yes')).click();
    const screen = await shown('app-consumables-return ion-list');
    const page = opened.editor;
    // `ng` is the debugging global Angular publishes in development mode. It gives the component
    // instance behind the element, so the row can be set without operating its inputs.
    const consumablesPage = (globalThis as unknown as { ng: { getComponent<T>(e: Element): T } }).ng.getComponent<{
      rows: Record<string, unknown>[];
      setTicked(row: unknown, ticked: boolean): void;
      setQuantity(row: unknown, value: unknown): void;
    }>(screen.closest('app-consumables-return')!);
    // Row 1 is Tape, the second one listed. The quantity goes in as the string '2', as an input
    // would give it, and is expected back as the number 2.
    consumablesPage.setTicked(consumablesPage.rows[1], true);
    consumablesPage.setQuantity(consumablesPage.rows[1], '2');
    (await present<HTMLElement>('app-consumables-return .save')).click();

    const result = await opened.closed;
    const ended = result!.scheduledDate;
    // Both lines carry the same end date because the consumable is appended before the dates are
    // set; done the other way round, the Tape line would miss it.
    expect(result!.detailLines).toEqual([
      { ...LINE, toDate: ended },
      // A copy of the live line with all its fields; the upload drops the database's own.
      expect.objectContaining({ ...consumables[1], qty: 2, isChecked: true, toDate: ended }),
    ]);
    expect(stored()).toHaveLength(1);
    // After the save the editor's own `document` equals the copy it closed with.
    expect(page.document).toEqual(result);
    // The return takes 2 of the 3 on hire. The live line must still say 3, and the next check
    // makes sure `isChecked` stayed on the copy as well.
    expect(bed.stateManager.getList(COLLECTION_NAMES.LIVEDETAILLINES).find(({ _id }) => _id === 'c2')).toMatchObject({
      qty: 3,
    });
    expect(bed.stateManager.getList(COLLECTION_NAMES.LIVEDETAILLINES).some((line) => 'isChecked' in line)).toBe(false);
  });

  it('ignores the tick while a save is on its way: the consumables screen coming up, then the return being stored', async () => {
    const opened = await open(aReturn());

    tick(opened);
    await question();
    (await alertButton('Yes')).click();
    // Falls between the answer "Yes" and the consumables screen appearing, when the first save is
    // still waiting for the offer. A second save would bring up another alert or a second screen.
    tick(opened);
    const screen = await shown('app-consumables-return ion-list');
    await settle();
    expect(window.document.querySelectorAll('app-consumables-return')).toHaveLength(1);
    expect(window.document.querySelector('ion-alert')).toBeNull();

    // Holds the storage so that the return stays in the middle of being stored until `release`,
    // leaving time for another tick.
    bed.adapter.holding = true;
    screen.closest('app-consumables-return')!.querySelector<HTMLElement>('.save')!.click();
    await vi.waitFor(() => expect(window.document.querySelector('app-consumables-return')).toBeNull());
    tick(opened);
    await settle();
    // No consumable was ticked, so a save started by that tick would have asked the question
    // again; its absence shows the tick was ignored.
    expect(window.document.querySelector('ion-alert')).toBeNull();
    bed.adapter.release();

    expect(await opened.closed).toMatchObject({ documentType: 3 });
    expect(stored()).toHaveLength(1);
    expect(window.document.querySelector('ion-alert')).toBeNull();
  });

  it('stores nothing when the consumables question is closed without an answer, and the next tick asks again', async () => {
    const opened = await open(aReturn());

    tick(opened);
    // Dismissing by code gives neither "Yes" nor "No". It must stop the save, not count as "No",
    // which would store the return.
    await (await question()).dismiss();
    await settle();
    expect(opened.isClosed()).toBe(false);
    expect(stored()).toHaveLength(0);

    tick(opened);
    expect((await question()).textContent).toContain('Consumables Present in contract');
  });

  it('asks nothing about consumables when the return already holds one', async () => {
    // The second line has the product code 'GLV', so `checkConsumablesPresentInDoc` is true and
    // the offer is skipped, even though Tape is still on hire on the contract.
    const opened = await open(aReturn({ detailLines: [structuredClone(LINE), { ...consumables[0], qty: 4 }] }));

    tick(opened);

    // No alert is answered here, so the modal closing at all shows that none stood in the way.
    expect((await opened.closed)!.detailLines).toHaveLength(2);
  });

  it('empties the lines, parties and signature on a customer picked, and a captured signature waits for no driver', async () => {
    const opened = await open(aReturn({ signature: 'data:image/png;base64,AAAA', signLater: false }));

    // A cleared signature leaves the document queued to operator 1; a captured one sets the
    // operator to `null`.
    opened.editor.listenSignature(null);
    expect(opened.editor.documentTemp.queuedToOperatorId).toBe(1);
    opened.editor.listenSignature('data:image/png;base64,BBBB');
    expect(opened.editor.documentTemp.queuedToOperatorId).toBeNull();
    opened.editor.listenCustomer(customer);
    expect(opened.editor.documentTemp).toMatchObject({
      customer,
      contact: {},
      signatureContact: {},
      site: {},
      signature: null,
      detailLines: [],
    });
  });

  it('asks "Do you want to cancel the Return?" before dropping changes', async () => {
    const opened = await open(aReturn());
    // Makes the working copy differ from the document given, so that leaving has something to ask
    // about.
    opened.editor.documentTemp.comment = 'Left at the gate';

    await opened.editor.cancelReturn();
    expect((await question()).textContent).toContain('Do you want to cancel the Return?');
    (await alertButton('No')).click();
    await settle();
    expect(opened.isClosed()).toBe(false);
  });
});
