/*
 * Checks how the Add Site screen gathers typed text and the device position into one site object
 * and hands that object back. Typing goes through the rendered fields, while saving and fetching
 * coordinates are called on the page itself. The page's site is the state both share, so a
 * position that arrives late still shows in the object already dismissed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { present } from '../../../testing/real-overlays';
import { AddSitePageModule } from './add-site.module';
import { AddSitePage } from './add-site.page';

describe('Add Site', () => {
  let store: DocumentStore;
  let fixture: ComponentFixture<AddSitePage>;
  let page: AddSitePage;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [AddSitePageModule] });
    store = await openDocumentStore();
    fixture = TestBed.createComponent(AddSitePage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  afterEach(() => {
    // Puts the real clock back even when a test fails halfway, so the next set-up does not wait on
    // a stopped one.
    vi.useRealTimers();
    fixture.destroy();
  });

  async function typeInto(placeholder: string, text: string): Promise<void> {
    const input = await present<HTMLIonInputElement>(`ion-input[placeholder="${placeholder}"]`, fixture.nativeElement);
    await userEvent.type(await input.getInputElement(), text);
    fixture.detectChanges();
  }

  it('asks for an identification, keeping what was typed, then hands back the site with only the typed fields', async () => {
    await typeInto('Type Address 2', 'Eastfield');
    await typeInto('Latitude', '0');

    await page.saveSite();
    expect(store.device.messageBox.shown).toEqual(['Please inform an identification to the site']);
    expect(store.dismissals).toEqual([]);

    // A single space is enough of a name to save, and it is handed back untrimmed.
    await typeInto('Type customer/company name', ' ');
    await page.saveSite();

    // Typed coordinates stay text: a typed "0" is a coordinate, unlike the fetched number 0.
    expect(store.dismissals).toEqual([{ name: ' ', add2: 'Eastfield', latitude: '0' }]);
    expect(store.dismissals[0]).toBe(page.site);
  });

  it('takes the device position over typed coordinates, and 0 and 0 when none comes within 3000 ms', async () => {
    await typeInto('Latitude', '12');
    // The call is left pending on purpose: the position is answered next, and awaiting first would
    // wait for an answer not yet given.
    const fetched = page.getCoordinates();
    store.device.position.answer(53.41, -2.28);
    await fetched;
    expect(page.site).toEqual({ latitude: 53.41, longitude: -2.28 });
    const shownCoordinates = () =>
      ['Latitude', 'Longitude'].map(
        (placeholder) =>
          (fixture.nativeElement as HTMLElement).querySelector<HTMLIonInputElement>(
            `ion-input[placeholder="${placeholder}"]`,
          )!.value,
      );
    // The fields follow the site after a later pass, hence the wait.
    await vi.waitFor(() => expect(shownCoordinates()).toEqual([53.41, -2.28]));

    // The fake clock must be in place before the request, so that its 3000 ms run on it.
    vi.useFakeTimers();
    const none = page.getCoordinates();
    page.site.name = 'Dock Yard';
    // Saves while the position is still awaited; the 0 and 0 that follow replace 53.41 and -2.28.
    await page.saveSite();
    await vi.advanceTimersByTimeAsync(3000);
    await none;

    // The answer reaches the site handed back, though the screen closed before it came.
    expect(store.dismissals).toEqual([{ name: 'Dock Yard', latitude: 0, longitude: 0 }]);
  });
});
