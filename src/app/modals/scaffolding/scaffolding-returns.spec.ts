/*
 * Drives the return editor, its items card and the quantity picker against a simulated back
 * office. Before each test the bed is opened and live contracts are put in the simulator; a test
 * then opens the editor on a return, acts on the card or picker, and compares the card's rows, one
 * per code, with the working document's lines, one per contract. Both views are checked because
 * they can differ: after a failed fetch the rows are empty while the lines remain.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ItemsReturnScaffoldingComponent } from '../../components/scaffolding/items-return-scaffolding/items-return-scaffolding.component';
import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { CustomerModel } from '../../models/customer.model';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { SiteModel } from '../../models/site.model';
import { StoredRecord } from '../../services/database/stored-record';
import { openEditorBed, openEditorScreen } from '../../testing/editor-screens';
import { QueueScreenBed } from '../../testing/queue-screens';
import { present, removeOverlays, toastTexts } from '../../testing/real-overlays';
import { simulatorAdmin, unitTestSimulators } from '../../testing/simulators';
import { EquipListReturnScaffoldingPage } from './equip-list-return-scaffolding/equip-list-return-scaffolding.page';
import { ReturnScaffoldingPage } from './return-scaffolding/return-scaffolding.page';

const X = { pdesc: 'SCAFX', description: 'Tube X' };
const Y = { pdesc: 'SCAFY', description: 'Board Y' };
/**
 * The line id is contract plus quantity, which gives the contracts seeded below distinct ids: 305,
 * 260, 254 and 128.
 */
const contractLine = (code: typeof X, qty: number, contract: number) => ({
  ...code,
  qty,
  contractDocumentNumber: contract,
  detailLineId: contract + qty,
});
/** What the card wrote for a code's part against a contract. */
const returnLine = (code: typeof X, qty: number, contract: number) =>
  Object.assign(new DetaillineDTOModel(), {
    ...contractLine(code, qty, contract),
    documentNumber: contract,
    detailLineId: 0,
  });

interface Debugging {
  getComponent<T>(element: Element): T;
}
/**
 * Angular publishes the global `ng` helpers in development mode only, so these lookups need a
 * development-mode run.
 */
const componentOf = <T>(element: Element) => (globalThis as unknown as { ng: Debugging }).ng.getComponent<T>(element);

describe('the scaffolding return', () => {
  let bed: QueueScreenBed;
  let customer: CustomerModel;

  beforeEach(async () => {
    ({ bed, customer } = await openEditorBed());
    const contract = (documentNumber: number, site: number, detailLines: unknown[]) => ({
      documentNumber,
      customer: { id: customer.id },
      site: { id: site },
      detailLines,
    });
    // X is live on three contracts, 5 + 10 + 8 = 23 in all, and Y on one with 4. The expected rows
    // and lines further down are worked out from these quantities.
    await simulatorAdmin(unitTestSimulators().primaryUrl, 'data/liveContracts', [
      contract(300, 1, [contractLine(X, 5, 300)]),
      contract(250, 2, [contractLine(X, 10, 250), contractLine(Y, 4, 250)]),
      contract(120, 1, [contractLine(X, 8, 120)]),
    ]);
  });

  afterEach(removeOverlays);

  // By default 5 of X from contract 300 and 2 from 250, which the card shows as one row of 7.
  // `fields` is spread last, so a test can replace any of these values.
  const aReturn = (fields: Partial<DocumentModel> = {}) =>
    Object.assign(new DocumentModel(), {
      documentType: 3,
      documentNumber: 0,
      customer,
      site: new SiteModel(),
      detailLines: [returnLine(X, 5, 300), returnLine(X, 2, 250)],
      ...fields,
    });
  async function open(given: DocumentModel) {
    const opened = await openEditorScreen<ReturnScaffoldingPage>('ReturnScaffoldingPage', given);
    const card = componentOf<ItemsReturnScaffoldingComponent>(
      await present('app-items-return-scaffolding', opened.modal),
    );
    // Tests read the rows straight after `open` returns, so the overlays of the opening have to be
    // down first.
    await vi.waitFor(() => expect(bed.overlaysUp()).toBe(0));
    return { ...opened, card, working: opened.editor.documentTemp };
  }
  const rows = (card: ItemsReturnScaffoldingComponent) => card.currentGroupedItems.map((row) => [row.pdesc, row.qty]);
  const lines = (working: DocumentModel) =>
    (working.detailLines ?? []).map((line) => [line.pdesc, line.documentNumber, line.qty]);

  it('reopened, shows one row per code; the picker starts from it, keeps a tick the search hides, and its back changes nothing', async () => {
    const { card, working, modal } = await open(aReturn());
    // `bed.overlays` still lists the overlay after it has closed, so this checks that opening
    // raised exactly one.
    expect(bed.overlays).toEqual(['Please wait...']);
    expect(rows(card)).toEqual([['SCAFX', 7]]);
    await vi.waitFor(() => expect(modal.querySelector('.line-item ion-label')?.textContent).toBe('Tube X'));

    // Kept rather than awaited, since the picker has to be found and closed while this call is
    // still running.
    const opening = card.eqListModal();
    const picker = componentOf<EquipListReturnScaffoldingPage>(await present('app-equip-list-return-scaffolding'));
    const entries = () => picker.groupedDetailLines.map(({ line, isChecked }) => [line.pdesc, line.qty, isChecked]);
    // X starts at the 7 already on the return, not the 23 that are live; Y is not on the return
    // and starts unticked at its contract quantity of 4.
    await vi.waitFor(() =>
      expect(entries()).toEqual([
        ['SCAFX', 7, true],
        ['SCAFY', 4, false],
      ]),
    );
    // The match is on the description "Board Y", whatever the case; the code SCAFY does not
    // contain the text.
    picker.setQueryText('board');
    expect(picker.shownRows.map(({ line }) => line.pdesc)).toEqual(['SCAFY']);
    // Typing does not tick; the tick is the row's.
    picker.checkQty(picker.shownRows[0], '3');
    expect(entries()[1]).toEqual(['SCAFY', 3, false]);
    await picker.cancel();
    await opening;
    expect(rows(card)).toEqual([['SCAFX', 7]]);
    expect(lines(working)).toEqual([
      ['SCAFX', 300, 5],
      ['SCAFX', 250, 2],
    ]);

    // Again: Y ticked, X unticked while the search hides it; both codes' lines follow.
    const again = card.eqListModal();
    const second = componentOf<EquipListReturnScaffoldingPage>(await present('app-equip-list-return-scaffolding'));
    await vi.waitFor(() => expect(second.groupedDetailLines[0]?.isChecked).toBe(true));
    second.toggle(second.groupedDetailLines[1]);
    second.setQueryText('board');
    second.toggle(second.groupedDetailLines[0]);
    await second.addDetailLines();
    await again;
    // Y comes in with 4, not the 3 typed before the picker was cancelled, and both lines of X go
    // although its row was hidden when it was unticked.
    expect(rows(card)).toEqual([['SCAFY', 4]]);
    expect(lines(working)).toEqual([['SCAFY', 250, 4]]);
  });

  it('a failed fetch says so and keeps the lines; a row typed within the wait is taken as the field is left', async () => {
    // Two failures cover the fetch on opening and the one behind the first `eqListModal` call; the
    // next call gets through.
    await simulatorAdmin(unitTestSimulators().primaryUrl, 'faults', {
      path: '/BusinessLogicServices/api/contract/getlivecontractsforcustomer/',
      status: 503,
      times: 2,
    });
    const { card, working, editor } = await open(aReturn());
    await vi.waitFor(() => expect(toastTexts()).toContain('No connection to the server'));
    expect(rows(card)).toEqual([]);
    // Without contracts this call ends with no picker shown, so it can be awaited directly.
    await card.eqListModal();
    expect(document.querySelector('app-equip-list-return-scaffolding')).toBeNull();
    expect(lines(working)).toHaveLength(2);

    const opening = card.eqListModal();
    const picker = componentOf<EquipListReturnScaffoldingPage>(await present('app-equip-list-return-scaffolding'));
    await vi.waitFor(() => expect(picker.groupedDetailLines[0]?.isChecked).toBe(true));
    await picker.addDetailLines();
    await opening;
    // Confirming the picker unchanged brings back the row that the failed fetch had left out.
    await vi.waitFor(() => expect(rows(card)).toEqual([['SCAFX', 7]]));
    await TestBed.inject(ApplicationRef).whenStable();
    const field = document.querySelector<HTMLIonInputElement>('app-items-return-scaffolding ion-input')!;
    const input = await field.getInputElement();
    input.focus();
    // 23 takes everything live: 5 from 300, 10 from 250 and 8 from 120. The lines are compared
    // right after the blur, with no wait in between, so leaving the field must apply the value at
    // once.
    input.value = '23';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.blur();
    expect(lines(working)).toEqual([
      ['SCAFX', 300, 5],
      ['SCAFX', 250, 10],
      ['SCAFX', 120, 8],
    ]);
    await editor.saveReturn();
    expect(bed.records(COLLECTION_NAMES.DOCUMENT)[0]['detailLines']).toHaveLength(3);
  });

  it('empties lines and rows on a customer or site pick; a numbered return draws on the stored contracts and keeps its lines on a site pick', async () => {
    const opened = await open(aReturn());
    opened.editor.listenSite();
    expect([opened.working.detailLines, rows(opened.card)]).toEqual([[], []]);
    opened.card.populateCurrentGroupedItems();
    opened.editor.listenCustomer(customer);
    expect([opened.working.detailLines, rows(opened.card)]).toEqual([[], []]);
    // Takes the first editor down before a second one is opened in the same test.
    removeOverlays();

    // Contract 410 goes into the local store and is not among the contracts seeded in the
    // simulator above.
    await bed.stateManager.bulkUpsert(COLLECTION_NAMES.RETURN, 'documentNumber', [
      { documentNumber: 410, site: { id: 7 }, detailLines: [contractLine(X, 3, 410)] } as StoredRecord,
    ]);
    const numbered = await open(
      aReturn({ documentType: 8, originalDocumentType: 2, documentNumber: 9001, detailLines: [returnLine(X, 2, 410)] }),
    );
    expect(rows(numbered.card)).toEqual([['SCAFX', 2]]);
    // The limit is the 3 on the stored contract, not the 2 on the return's own line.
    expect(numbered.card.groupedDetailLines.map(({ line }) => line['maxReturnQty'])).toEqual([3]);
    numbered.editor.listenSite();
    expect(lines(numbered.working)).toEqual([['SCAFX', 410, 2]]);
    expect(rows(numbered.card)).toEqual([['SCAFX', 2]]);
    // Document number 9001 is not 0, so the editor counts as numbered and `linesBySite` is off
    // whatever the card variant holds.
    expect(numbered.editor.siteOptions.linesBySite).toBe(false);
  });

  it('stores a return without customer or lines as it is, hands it back and says nothing', async () => {
    const opened = await open(aReturn());
    // The working copy is emptied directly, without a pick, so the save meets a blank customer and
    // no lines together.
    opened.working.customer = new CustomerModel();
    opened.working.detailLines = [];
    await opened.editor.saveReturn();
    expect(await opened.closed).toMatchObject({ documentType: 3, detailLines: [], photosURL: [] });
    expect(toastTexts()).toEqual([]);
    expect(bed.records(COLLECTION_NAMES.DOCUMENT)).toHaveLength(1);
  });
});
