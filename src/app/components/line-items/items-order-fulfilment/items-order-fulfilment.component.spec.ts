/*
 * Runs the order fulfilment card inside a host editor, with equipment and plant types taken from
 * the loaded master data, and checks both what the card shows and what it does to the contract's
 * lines. `openCards` builds a contract whose parent document is the order; taps then change
 * `editor.documentTemp`, from which the card counts again at each redraw. Clicks start
 * asynchronous work, so results are polled with `vi.waitFor` before the lines are inspected. The
 * later cases go through the unit list, which hands back its selection as it closes.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { OpenRecord } from '../../../models/open-record';
import { GeneralService } from '../../../services/general.service';
import { OpenedHostEditor, openHostEditor } from '../../../testing/host-editor';
import { openMasterDataBed } from '../../../testing/master-data';
import { PresentedScreens } from '../../../testing/presented-screens';
import { QueueScreenBed } from '../../../testing/queue-screens';
import { REAL_OVERLAYS } from '../../../testing/real-overlays';
import { ItemsComponent } from '../items/items.component';
import { LineItemCardsModule } from '../line-item-cards.module';
import { ItemsOrderFulfilmentComponent } from './items-order-fulfilment.component';

type Line = Partial<DetaillineDTOModel>;

describe('the order fulfilment card in an editor, over the master data of the back office', () => {
  let bed: QueueScreenBed;
  const screens = new PresentedScreens();

  beforeEach(async () => {
    screens.start();
    TestBed.configureTestingModule({ imports: [LineItemCardsModule] });
    bed = await openMasterDataBed(['mobileConfig', 'products', 'plantHire'], {}, REAL_OVERLAYS);
  });

  afterEach(() => screens.stop());

  const plantTypes = () => bed.stateManager.getList(COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC);
  /** Units of the first unit type with at least this many of them in stock (status 1). */
  function unitsInStock(count: number): OpenRecord[] {
    // A map keeps its keys in insertion order, so types are tried in master data order. The whole
    // group is returned, often more than `count`, and callers destructure the first few; with no
    // group large enough that destructuring throws.
    const byType = new Map<unknown, OpenRecord[]>();
    for (const row of bed.stateManager.getList(COLLECTION_NAMES.EQUIPMENT)) {
      if (row['typ'] === 'S' && row['stat'] === 1 && row['reg']) {
        byType.set(row['pdesc'], [...(byType.get(row['pdesc']) ?? []), row]);
      }
    }
    return [...byType.values()].find((units) => units.length >= count)!;
  }
  const contractLine = (unit: OpenRecord, fields: Line = {}) =>
    Object.assign(new DetaillineDTOModel(), { pdesc: unit['pdesc'], reg: unit['reg'], typ: 'S', qty: 1, ...fields });

  async function openCards(
    order: Line[],
    lines: Line[] = [],
  ): Promise<OpenedHostEditor & { card: HTMLElement; items: HTMLElement }> {
    const contract = Object.assign(new DocumentModel(), {
      documentType: 1,
      customer: { id: 7, cod: 'HARB', name: 'Harbour Works' },
      parentDocument: Object.assign(new DocumentModel(), { documentNumber: 5200, detailLines: order }),
      detailLines: lines,
    });
    // Both cards get the same contract, so a line pushed by the fulfilment card has to turn up in
    // the items card too.
    const opened = await openHostEditor(contract, [
      { component: ItemsComponent, variant: 'items' },
      { component: ItemsOrderFulfilmentComponent },
    ]);
    return {
      ...opened,
      card: opened.modal.querySelector('app-items-order-fulfilment') as HTMLElement,
      items: opened.modal.querySelector('app-items') as HTMLElement,
    };
  }
  const rows = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.order-line')];
  /** Each order line as shown: its text, its count and the colour of both. */
  const shownRows = (card: HTMLElement) =>
    rows(card).map((row) => [
      row.querySelector('.ordered')!.textContent!.trim(),
      row.querySelector('.selected')!.textContent!.trim(),
      (row.querySelector('ion-label') as HTMLIonLabelElement).color,
    ]);

  it('shows only its label without a parent order, or for an order without lines', async () => {
    // A null parent and an order with an empty list both end as an empty `orderLines`, so no row
    // may be drawn.
    for (const parent of [null, Object.assign(new DocumentModel(), { detailLines: [] })]) {
      const opened = await openHostEditor(
        Object.assign(new DocumentModel(), { documentType: 1, parentDocument: parent, detailLines: [] }),
        [{ component: ItemsOrderFulfilmentComponent }],
      );
      const card = opened.modal.querySelector('app-items-order-fulfilment') as HTMLElement;
      expect(card.innerText.trim()).toBe('Required Detail Lines:');
      await opened.modal.dismiss();
    }
  });

  it('adds products, multiples and named units at a tap, counting what the contract holds for each order line', async () => {
    const multiple = plantTypes().find((type) => type['typ'] === 'M')!;
    const [named, other] = unitsInStock(2);
    // One line for each outcome of a tap: a product, a multiple, a named unit and a line with
    // nothing ordered. The multiple carries a document number and line id so that their reset on
    // the new line shows.
    const order: Line[] = [
      { plu: 'DIESEL', description: 'Diesel (per litre)', comment: 'Red diesel', qty: 5, weeklyRate: 2 },
      {
        pdesc: multiple['pdesc'] as string,
        description: 'Props for the north wall',
        qty: 3,
        documentNumber: 5200,
        detailLineId: 31,
      },
      { pdesc: named['pdesc'] as string, reg: named['reg'] as string, description: 'The usual generator', qty: 1 },
      { plu: 'GLOVES', description: 'Gloves', qty: 0 },
    ];
    // A unit of the named unit's type that is not the named one does not count for it.
    const { card, editor, items } = await openCards(order, [contractLine(other)]);
    const working = editor.documentTemp;
    const toasts = vi.spyOn(TestBed.inject(GeneralService), 'showToast');
    const told = () => toasts.mock.calls.map(([message]) => message);

    // The product shows its comment; the others have no text of their own and fall back to the
    // description. The unit already held has the third line's plant type but another `reg`, so
    // that count stays 0. The last line asks for 0, and 0 of 0 counts as fulfilled.
    expect(shownRows(card)).toEqual([
      ['5 - Red diesel', 'Selected 0 of 5', 'danger'],
      ['3 - Props for the north wall', 'Selected 0 of 3', 'danger'],
      ['1 - The usual generator', 'Selected 0 of 1', 'danger'],
      ['0 - Gloves', 'Selected 0 of 0', 'success'],
    ]);

    rows(card)[0].click();
    await vi.waitFor(() => expect(shownRows(card)[0]).toEqual(['5 - Red diesel', 'Selected 5 of 5', 'success']));
    // Index 0 is the unit held from the start. The new line takes the order line's description as
    // its comment, so "Red diesel" survives only in `originalDetailLine`.
    expect(working.detailLines![1]).toEqual({
      ...order[0],
      comment: 'Diesel (per litre)',
      typ: null,
      originalDetailLine: order[0],
      documentNumber: null,
      detailLineId: 0,
    });
    // Products have no check for an earlier line: a second tap appends another 5, and 10 of 5
    // still counts as fulfilled.
    rows(card)[0].click();
    await vi.waitFor(() => expect(shownRows(card)[0]).toEqual(['5 - Red diesel', 'Selected 10 of 5', 'success']));

    rows(card)[1].click();
    await vi.waitFor(() => expect(shownRows(card)[1][1]).toBe('Selected 3 of 3'));
    // The two diesel lines put the multiple at index 3. Its order line gives no `typ`, so the M
    // comes from the device's plant types.
    expect(working.detailLines![3]).toMatchObject({
      pdesc: multiple['pdesc'],
      qty: 3,
      typ: 'M',
      overrideDescriptionNote: 'Props for the north wall',
      documentNumber: null,
      detailLineId: 0,
    });
    rows(card)[1].click();
    await vi.waitFor(() => expect(told()).toEqual(['Product already added']));

    rows(card)[2].click();
    await vi.waitFor(() =>
      expect(shownRows(card)[2]).toEqual(['1 - The usual generator', 'Selected 1 of 1', 'success']),
    );
    expect(working.detailLines![4]).toMatchObject({ reg: named['reg'], qty: 1, typ: 'S' });
    // The named unit is now held under its own `reg` and is refused; the last line stops at the
    // quantity check, before its `plu` is looked at. Neither tap adds a line, which leaves 1 + 2 +
    // 1 + 1 = 5.
    rows(card)[2].click();
    rows(card)[3].click();
    await vi.waitFor(() =>
      expect(told()).toEqual(['Product already added', 'Product already added', 'Product already fulfilled']),
    );
    expect(working.detailLines).toHaveLength(5);
    // The items card shows the same lines.
    await vi.waitFor(() => expect(items.querySelectorAll('.lines ion-item-sliding')).toHaveLength(5));
  });

  it('fulfils a unit type through its unit list, closing at 2 of 2, with new lines made from the order line', async () => {
    const [first, second] = unitsInStock(2);
    // With no `reg` and a type that is not a multiple, the tap leads to the unit list instead of
    // adding a line at once.
    const orderLine = {
      pdesc: first['pdesc'] as string,
      description: 'Generators for the stage',
      qty: 2,
      weeklyRate: 120,
    };
    const product = { plu: 'SAW', comment: 'Saw', qty: 1 };
    const { card, editor } = await openCards([orderLine], [product]);

    rows(card)[0].click();
    const list = await screens.shown('app-order-fulfil-specific-item');
    const counter = () => list.querySelector('.selected-count')!.textContent!.trim();
    expect(counter()).toBe('Selected 0 of 2');
    const checkbox = (reg: unknown) =>
      vi.waitFor(() => {
        const row = [...list.querySelectorAll('.unit-row')].find(
          (each) => each.querySelector('p')!.textContent!.trim() === reg,
        );
        expect(row).toBeDefined();
        return row!.querySelector('ion-checkbox') as HTMLElement;
      });
    (await checkbox(first['reg'])).click();
    await vi.waitFor(() => expect(counter()).toBe('Selected 1 of 2'));
    (await checkbox(second['reg'])).click();

    // No close button is pressed here: the second tick reaches 2 of 2, and that closes the list.
    await screens.closedDownTo(1);
    await vi.waitFor(() =>
      expect(shownRows(card)[0]).toEqual(['2 - Generators for the stage', 'Selected 2 of 2', 'success']),
    );
    const lines = editor.documentTemp.detailLines!;
    expect(lines[0]).toEqual(product);
    // The ordered 2 becomes two lines of 1, each with its unit's `reg` and description, while the
    // weekly rate comes over from the order line. The product stays first because new lines are
    // appended.
    expect(lines.slice(1)).toEqual(
      [first, second].map((unit) => ({
        ...orderLine,
        originalDetailLine: orderLine,
        documentNumber: null,
        detailLineId: 0,
        reg: unit['reg'],
        qty: 1,
        typ: 'S',
        overrideDescriptionNote: unit['description'],
      })),
    );
  });

  it('drops the units unticked in the unit list and keeps the lines of the others as they are', async () => {
    // Three held units against two ordered keep the list open at 3 of 2; unticking one gives 2 of
    // 2 and closes it.
    const [first, second, third] = unitsInStock(3);
    const orderLine = { pdesc: first['pdesc'] as string, description: 'Generators', qty: 2 };
    // The master data may have no such unit, so what depends on it is conditional. When there is
    // one, the card counts it by plant type but the list's counter leaves it out: 3 of 2 there,
    // with four lines of the type held.
    const onHire = bed.stateManager
      .getList(COLLECTION_NAMES.EQUIPMENT)
      .find((row) => row['pdesc'] === first['pdesc'] && row['stat'] !== 1 && row['stat'] !== 200 && row['reg']);
    const held = [
      contractLine(first, { comment: 'changed in the items card' }),
      { plu: 'SAW', comment: 'Saw', qty: 1 },
      contractLine(second),
      contractLine(third),
      ...(onHire ? [contractLine(onHire)] : []),
    ];
    const { card, editor } = await openCards([orderLine], held);
    const working = editor.documentTemp;
    // Taken from the working document itself, because the checks below ask for the same objects
    // and not just equal ones.
    const [keptFirst, saw, dropped, keptThird] = working.detailLines!;

    rows(card)[0].click();
    const list = await screens.shown('app-order-fulfil-specific-item');
    expect(list.querySelector('.selected-count')!.textContent!.trim()).toBe('Selected 3 of 2');
    const unitRows = await vi.waitFor(() => {
      const shown = [...list.querySelectorAll('.unit-row')];
      expect(shown.length).toBeGreaterThan(3);
      return shown;
    });
    // The units the contract holds come first, ticked.
    expect(
      unitRows.slice(0, 3).map((row) => (row.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked),
    ).toEqual([true, true, true]);
    const secondRow = unitRows.find((row) => row.querySelector('p')!.textContent!.trim() === second['reg'])!;
    (secondRow.querySelector('ion-checkbox') as HTMLElement).click();

    await screens.closedDownTo(1);
    await vi.waitFor(() => expect(working.detailLines).not.toContain(dropped));
    // Only the second unit's line goes, and the rest keep their order. The card then sums the
    // first, the third and the extra unit to 3, or to 2 without the extra one.
    expect(working.detailLines).toEqual([keptFirst, saw, keptThird, ...(onHire ? [held[4]] : [])]);
    expect(working.detailLines![0]).toBe(keptFirst);
    expect(working.detailLines![2]).toBe(keptThird);
    expect(keptFirst.comment).toBe('changed in the items card');
    expect(shownRows(card)[0][1]).toBe(onHire ? 'Selected 3 of 2' : 'Selected 2 of 2');
  });

  it('leaves the contract as it is when it holds just the ordered units: the unit list closes as it opens', async () => {
    const [first, second] = unitsInStock(2);
    const held = [contractLine(first, { comment: 'by the gate' }), contractLine(second)];
    const { card, editor } = await openCards(
      [{ pdesc: first['pdesc'] as string, description: 'Generators', qty: 2 }],
      held,
    );
    // A copy of the array, because a selection is spliced into the contract's array in place; the
    // line objects in the copy are still the originals.
    const before = [...editor.documentTemp.detailLines!];

    // The listener is in place before the tap, since a list that closes as it opens could be gone
    // before a later wait began.
    const closed = new Promise((resolve) => document.addEventListener('ionModalDidDismiss', resolve, { once: true }));
    rows(card)[0].click();
    await closed;
    await screens.closedDownTo(1);

    expect(editor.documentTemp.detailLines).toEqual(held);
    // Equal content would also pass for copies; identity shows that the lines themselves stayed on
    // the contract.
    editor.documentTemp.detailLines!.forEach((line, index) => expect(line).toBe(before[index]));
  });
});
