/*
 * Checks that a failed save leaves the stock count editor open with its edits. The editor is
 * opened by name through `ScreenOpenerService` and its instance is found from the DOM; its save
 * then runs against a store that rejects. Afterwards the toast, the modal element and the working
 * copy are read.
 */
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { StockCount } from '../../../models/stock-count.model';
import { STORAGE_FULL_MESSAGE } from '../../../services/documents/storage-full';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { StockCountsService } from '../../../services/stock-take/stock-counts.service';
import { openEditorBed } from '../../../testing/editor-screens';
import { QueueScreenBed } from '../../../testing/queue-screens';
import { removeOverlays, toastTexts } from '../../../testing/real-overlays';
import { NOT_SAVED_MESSAGE, StockTakeDetailComponent } from './stock-take-detail.component';

/**
 * Typed view of Angular's global `ng` debugging helpers, which exist in development mode only.
 */
interface AngularDebugging {
  getComponent<T>(element: Element): T | null;
}

describe('the stock count editor', () => {
  let bed: QueueScreenBed;

  beforeEach(async () => {
    ({ bed } = await openEditorBed([]));
  });

  // A passing case ends with the editor still open, and `openEditor` takes the first match in the
  // document, so a leftover modal would be found by the next case.
  afterEach(removeOverlays);

  // `getComponent` gives an instance only for a component's host element, so the `.ion-page`
  // inside the modal has to be the editor's own element; otherwise the check below throws.
  async function openEditor(stockCount: StockCount): Promise<{ editor: StockTakeDetailComponent; modal: Element }> {
    const shown = await TestBed.inject(ScreenOpenerService).open('StockTakeDetailComponent', { stockCount });
    const selector = reflectComponentType(StockTakeDetailComponent)!.selector;
    const modal = document.querySelector(selector)?.closest('ion-modal');
    const page = modal?.querySelector('.ion-page');
    const editor =
      page && (globalThis as unknown as { ng: AngularDebugging }).ng.getComponent<StockTakeDetailComponent>(page);
    if (!shown || !modal || !editor) throw new Error('The stock count editor did not open');
    return { editor, modal };
  }

  it.each([
    ['a full device', Object.assign(new Error('full'), { name: 'QuotaExceededError' }), STORAGE_FULL_MESSAGE],
    ['any other failure', new Error('disk'), NOT_SAVED_MESSAGE],
  ])('tells %s on save and stays open with the lines counted', async (_case, failure, message) => {
    // The record given to the store becomes the stored record.
    const stored = {
      comment: 'A1',
      detailLines: [{ plu: 'TIES300', description: 'Ties', qty: 3 }],
    } as unknown as StockCount;
    bed.stateManager.upsert(COLLECTION_NAMES.STOCKCOUNTS, 'recordId', stored);
    vi.spyOn(TestBed.inject(StockCountsService), 'store').mockRejectedValue(failure);
    const { editor, modal } = await openEditor(stored);
    // Moves the working copy from 3 to 5, so the last check can tell a kept edit from a return to
    // the stored quantity.
    editor.stockCountTemp.detailLines[0].qty = 5;

    // `storeDocument` rethrows after its toast, yet this call has to resolve: a rejection here
    // would fail the test.
    await editor.saveStockCount();

    expect(toastTexts()).toContain(message);
    expect(modal.isConnected).toBe(true);
    expect(editor.stockCountTemp.detailLines[0].qty).toBe(5);
  });
});
