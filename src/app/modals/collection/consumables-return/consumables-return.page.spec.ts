/*
 * Checks the consumables screen of a return by building it through its own module and calling its
 * methods as the template would. Each test gets a document, the offered lines and the page from
 * one helper, ticks or types on the page's rows, then confirms or goes back. Results are read from
 * the document's lines and from the dismissals and toasts recorded by a store opened anew before
 * each test.
 */
import { TestBed } from '@angular/core/testing';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { ConsumablesReturnPageModule } from './consumables-return.module';
import { ConsumablesReturnPage } from './consumables-return.page';

describe('the consumables for return screen', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [ConsumablesReturnPageModule] });
    store = await openDocumentStore();
  });

  const LIVE = [
    { _id: 'c1', custId: 7, documentNumber: 4100, plu: 'GLV', description: 'Gloves', qty: 10 },
    { _id: 'c2', custId: 7, documentNumber: 4100, plu: 'TAPE', description: 'Tape', qty: 3 },
  ] as DetaillineDTOModel[];

  // Both inputs must be set before the first detectChanges, because that call runs ngOnInit, which
  // copies the offered lines into the rows. The document starts with one line, so a test can tell
  // appending from replacing.
  function show(live = LIVE): { page: ConsumablesReturnPage; document: DocumentModel; offered: DetaillineDTOModel[] } {
    const document = Object.assign(new DocumentModel(), { documentType: 3, detailLines: [{ pdesc: 'MIXER' }] });
    const offered = structuredClone(live);
    const fixture = TestBed.createComponent(ConsumablesReturnPage);
    fixture.componentRef.setInput('document', document);
    fixture.componentRef.setInput('consumableLines', offered);
    fixture.detectChanges();
    return { page: fixture.componentInstance, document, offered };
  }

  it('appends the ticked rows as copies with the quantities typed, and closes with a result', async () => {
    const { page, document, offered } = show();

    page.setTicked(page.rows[1], true);
    // Zero is the lowest quantity accepted: '0' becomes the number 0, which passes the check for 0
    // or more.
    page.setQuantity(page.rows[1], '0');
    await page.saveConsumables();

    expect(document.detailLines).toEqual([{ pdesc: 'MIXER' }, { ...LIVE[1], qty: 0, isChecked: true }]);
    expect(store.dismissals).toEqual([true]);
    // The tick and the typed 0 stayed on the row's copy; the line offered still has quantity 3.
    expect(offered).toEqual(LIVE);
  });

  it('takes a quantity on hire the server sent as text as its number', async () => {
    const live = [
      { ...LIVE[0], qty: '10' as unknown as number },
      { ...LIVE[1], qty: '2.5' as unknown as number },
    ];
    const { page, document, offered } = show(live);

    page.setTicked(page.rows[0], true);
    page.setTicked(page.rows[1], true);
    await page.saveConsumables();

    // Text left unconverted would be refused here, since the confirm accepts only values of type
    // number.
    expect(store.toasts).toEqual([]);
    expect(document.detailLines!.slice(1).map((line) => line.qty)).toEqual([10, 2.5]);
    expect(offered).toEqual(live);
  });

  // Each case fails a different part of the check: '' becomes null, 'abc' becomes NaN and '-2'
  // becomes -2.
  it.each([
    ['emptied', ''],
    ['not a number', 'abc'],
    ['negative', '-2'],
  ])('refuses a ticked row whose quantity is %s: nothing appended, the screen stays', async (_case, typed) => {
    const { page, document } = show();

    page.setTicked(page.rows[0], true);
    page.setQuantity(page.rows[0], typed);
    await page.saveConsumables();

    expect(document.detailLines).toEqual([{ pdesc: 'MIXER' }]);
    expect(store.dismissals).toEqual([]);
    expect(store.toasts.map(({ message }) => message)).toEqual(['Enter a quantity of 0 or more for Gloves']);
  });

  it('closes without a result and appends nothing on the back arrow; with nothing ticked, the confirm still has one', async () => {
    let { page, document } = show();
    // Ticked as the user does, so that the screen is told (a later check of it finds nothing unseen).
    window.document
      .querySelector('.consumable-row ion-checkbox')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(page.rows[0].isChecked).toBe(true);
    await page.close();
    expect(document.detailLines).toHaveLength(1);
    expect(store.dismissals).toEqual([undefined]);

    // The store is shared by both screens of this test, so the second dismissal is added after the
    // first.
    ({ page, document } = show());
    await page.saveConsumables();
    expect(document.detailLines).toHaveLength(1);
    expect(store.dismissals).toEqual([undefined, true]);
  });
});
