/*
 * Draws the order lines card from hand-made order and contract documents and checks its table, the
 * working document and the recorded toasts. Each case calls `open` first, which makes a fresh
 * document and card and leaves them in the variables the assertions read. The cases cover summing,
 * sorting, the toggle and the refusal of a plant type already held.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { ExistingOrderLinesComponent } from './existing-order-lines.component';
import { ExistingOrderLinesComponentModule } from './existing-order-lines.module';

const doc = (...lines: Record<string, unknown>[]) => Object.assign(new DocumentModel(), { detailLines: lines });
/**
 * MIXER is in both orders, so 2 and 3 must come out as one row of 5, and it stands before BARRIER,
 * so the sorted table cannot be mere input order.
 */
const ORDERS = [
  doc({ pdesc: 'MIXER', description: 'Mixer', qty: 2 }, { pdesc: 'BARRIER', description: 'Barrier', qty: 10 }),
  doc({ pdesc: 'MIXER', description: 'Mixer', qty: 3 }, { pdesc: 'LIGHT', description: 'Light', qty: 1 }),
];
/**
 * PUMP is on site but not ordered: rows come from the orders alone, so it must not appear in the
 * table.
 */
const CONTRACTS = [doc({ pdesc: 'MIXER', qty: 4 }, { pdesc: 'PUMP', qty: 1 })];

describe('the order lines card', () => {
  let store: DocumentStore;
  let fixture: ComponentFixture<ExistingOrderLinesComponent>;
  let card: ExistingOrderLinesComponent;
  let document: DocumentModel;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [ExistingOrderLinesComponentModule] });
    store = await openDocumentStore();
  });

  function open(contracts: DocumentModel[] = CONTRACTS): HTMLElement {
    document = doc({ pdesc: 'LIGHT', qty: 1 });
    fixture = TestBed.createComponent(ExistingOrderLinesComponent);
    card = fixture.componentInstance;
    // The inputs are set before the first `detectChanges`, since the card groups its rows once, in
    // `ngOnInit`. The clones keep the constants the same for every case.
    Object.assign(card, { document, ordersList: structuredClone(ORDERS), contractList: structuredClone(contracts) });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const table = (element: HTMLElement) =>
    [...element.querySelectorAll('ion-row')].map((row) =>
      [...row.querySelectorAll('ion-col')].map((col) => col.textContent!.trim()),
    );

  it('sets the summed ordered quantity of each plant type beside the quantity on site, in plant type order', () => {
    const element = open();

    expect(table(element)).toEqual([
      ['Product', 'Ordered', 'On site'],
      ['Barrier', '10', '0'],
      ['Light', '1', '0'],
      ['Mixer', '5', '4'],
    ]);
    // The sum of 5 is kept on the card's own copy of the first MIXER line; written into the order
    // itself, the 2 here would read 5.
    expect(card.ordersList.map((order) => order.detailLines!.map((line) => line.qty))).toEqual([
      [2, 10],
      [3, 1],
    ]);
  });

  it('shows 0 on site on every row without contracts, and hides the table on a tap on its toggle', () => {
    const element = open([]);
    expect(
      table(element)
        .slice(1)
        .map((row) => row[2]),
    ).toEqual(['0', '0', '0']);

    const toggle = element.querySelector('.toggle') as HTMLElement;
    expect(toggle.textContent!.trim()).toBe('Hide Order Lines');
    toggle.click();
    fixture.detectChanges();
    expect(toggle.textContent!.trim()).toBe('See Order Lines');
    expect(element.querySelector('ion-grid')).toBeNull();
  });

  it('adds a tapped plant type once with its ordered quantity, and refuses one the document holds', () => {
    const element = open();
    const rows = [...element.querySelectorAll<HTMLElement>('.order-line')];

    // Rows are sorted, so index 2 is Mixer and 1 is Light. The second Mixer tap meets the line the
    // first one added; Light is in the document from `open`.
    rows[2].click();
    rows[2].click();
    rows[1].click();

    expect(document.detailLines).toEqual([
      { pdesc: 'LIGHT', qty: 1 },
      { pdesc: 'MIXER', description: 'Mixer', qty: 5, overrideDescriptionNote: 'Mixer' },
    ]);
    expect(store.toasts.map((toast) => [toast['message'], toast['duration'], toast['color']])).toEqual([
      ['Item added to the document', 1500, 'dark'],
      ['Item already added', 1500, 'dark'],
      ['Item already added', 1500, 'dark'],
    ]);
  });
});
