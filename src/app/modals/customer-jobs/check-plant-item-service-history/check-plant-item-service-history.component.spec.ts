/*
 * Opens the check screen through the screen opener and checks that it shows the items card on a
 * blank job, and that leaving it keeps nothing. The test works on the document held by the
 * screen's inner check component, adds a line there, goes back, and opens the screen again to see
 * that it starts empty.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { openEditorBed } from '../../../testing/editor-screens';
import { QueueScreenBed } from '../../../testing/queue-screens';
import { removeOverlays, shown } from '../../../testing/real-overlays';
import { CheckPlantItemServiceHistoryComponent } from './check-plant-item-service-history.component';

/**
 * Types the one function used from Angular's debugging global, which has no declaration here.
 */
interface AngularDebugging {
  getComponent<T>(element: Element): T | null;
}

describe('the check screen of a blank job’s items', () => {
  let bed: QueueScreenBed;

  beforeEach(async () => {
    ({ bed } = await openEditorBed([]));
  });

  afterEach(removeOverlays);

  // The component is looked up only once its element is shown, because `check()` reads a child
  // that has to be rendered first.
  async function open() {
    const opened = await TestBed.inject(ScreenOpenerService).open('CheckPlantItemServiceHistoryComponent', {});
    const element = await shown('ion-modal app-check-plant-item-service-history');
    const debugging = (globalThis as unknown as { ng: AngularDebugging }).ng;
    const screen = debugging.getComponent<CheckPlantItemServiceHistoryComponent>(element)!;
    return { closed: opened!.closed, element, check: screen.check()! };
  }

  it('shows the items card of a blank job under "Check Ward", and its back arrow drops what was added', async () => {
    const first = await open();

    expect(first.element.querySelector('ion-title')?.textContent?.trim()).toBe('Check Ward');
    expect(first.element.querySelector('app-items')?.textContent).toContain('Materials Used');
    expect(first.check.documentTemp.documentType).toBe(7);
    expect(first.check.documentTemp.serviceJob).toBeUndefined();
    // Without a save button, leaving is the way out, so the added line has no route into storage.
    expect(first.element.querySelector('app-editor-save-button')).toBeNull();

    // What the card's pickers write goes into the screen's own document only.
    first.check.documentTemp.detailLines!.push(Object.assign(new DetaillineDTOModel(), { plu: 'P1', qty: 1 }));
    first.element.querySelector<HTMLElement>('app-editor-toolbar ion-button')!.click();

    // Closing gives `undefined` and asks nothing, although a line was added.
    expect(await first.closed).toBeUndefined();
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(bed.records(COLLECTION_NAMES.DOCUMENT)).toEqual([]);

    // A second opening must build its own document; a shared one would still hold the line with
    // 'P1'.
    const second = await open();
    expect(second.check.documentTemp.detailLines).toEqual([]);
  });
});
