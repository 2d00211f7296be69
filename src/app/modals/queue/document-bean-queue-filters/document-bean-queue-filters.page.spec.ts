/*
 * Checks that the filters screen edits the query and configuration objects it was handed, in
 * place, and closes without a result. Most tests call a page instance built without a template and
 * play the user by running the handler of an alert button from the store's log. The last one
 * renders the component, to prove that a date taken from the alert reaches the drawn row.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigurationModel } from '../../../models/configuration.model';
import { DocumentBeanQueueQueryModel } from '../../../models/document-bean-queue-query.model';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { provideScreenOutsideAView } from '../../../testing/screen-outside-a-view';
import { DocumentBeanQueueFiltersPageModule } from './document-bean-queue-filters.module';
import { DocumentBeanQueueFiltersPage } from './document-bean-queue-filters.page';

/**
 * In Ionic, a button handler that returns `false` keeps the alert open, which is why the return
 * value matters to these tests.
 */
type AlertButton = { text: string; role?: string; handler?: (data: { date?: string }) => boolean | void };

describe('Synced Documents filters', () => {
  let store: DocumentStore;
  let page: DocumentBeanQueueFiltersPage;
  let query: DocumentBeanQueueQueryModel;
  let configuration: ConfigurationModel;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [DocumentBeanQueueFiltersPageModule],
      providers: [provideScreenOutsideAView()],
    });
    store = await openDocumentStore();
    query = { fromDate: '2024-05-01T00:00:00+05:30', toDate: '2024-05-08T23:59:59+05:30', operator: 1, location: 1 };
    configuration = { documentBeanQueueOrdering: 'descending' };
    // The page's fields call `inject()`, which works only inside an injection context, so a bare
    // `new` would throw.
    page = TestBed.runInInjectionContext(() => new DocumentBeanQueueFiltersPage());
    // The page keeps this very object, so the tests can read its edits straight from `query`.
    page.documentBeanQueueQuery = query;
    page.configuration = configuration;
  });

  /** Opens the date question and answers it with the button's handler. */
  async function answer(which: number, button: 'Ok' | 'Cancel', date: string): Promise<boolean | void> {
    // `selectDate` resolves once the alert is presented, not when it is answered, so the newest
    // logged alert is the one just asked for.
    await page.selectDate(which);
    const alert = store.alerts.at(-1)!;
    const buttons = alert['buttons'] as AlertButton[];
    // "Cancel" has no handler, so answering with it calls nothing and gives `undefined`, whatever
    // date is passed.
    return buttons.find((candidate) => candidate.text === button)?.handler?.({ date });
  }

  it('asks for a day starting from the day shown, and sets the whole of the chosen days', async () => {
    // 1 asks for the from date and 2 for the to date; the same kind of day text becomes 00:00:00
    // for the first and 23:59:59 for the second.
    await answer(1, 'Ok', '2024-04-20');
    await answer(2, 'Ok', '2024-04-22');

    const [from, to] = store.alerts;
    expect(from).toMatchObject({ header: 'Select Date', backdropDismiss: false });
    expect(from['inputs']).toEqual([
      { name: 'date', type: 'date', value: '2024-05-01', attributes: { 'aria-label': 'From Date' } },
    ]);
    expect((to['inputs'] as { value: string }[])[0].value).toBe('2024-05-08');
    expect(query).toEqual({
      fromDate: '2024-04-20T00:00:00+05:30',
      toDate: '2024-04-22T23:59:59+05:30',
      operator: 1,
      location: 1,
    });
  });

  it('keeps the date and the question when the day was emptied, and changes nothing on Cancel', async () => {
    // An empty day yields no bound, so `takeDate` shows the toast and returns `false` before it
    // assigns anything.
    expect(await answer(1, 'Ok', '')).toBe(false);
    await answer(2, 'Cancel', '2024-01-01');

    expect(query.fromDate).toBe('2024-05-01T00:00:00+05:30');
    expect(query.toDate).toBe('2024-05-08T23:59:59+05:30');
    expect(store.toasts.map((toast) => toast['message'])).toEqual(['Please choose a date']);
  });

  // The two bounds are not compared: 1 June is stored although the window still ends on 8 May.
  it('accepts a from date after the to date', async () => {
    await answer(1, 'Ok', '2024-06-01');

    expect(query.fromDate).toBe('2024-06-01T00:00:00+05:30');
  });

  it('writes the chosen order into the configuration at once and closes without a result', () => {
    page.handleValueChange('ascending');
    expect(configuration.documentBeanQueueOrdering).toBe('ascending');

    page.applyFilter();
    expect(store.dismissals).toEqual([undefined]);
  });

  it("draws the day taken by the alert's Ok by itself", async () => {
    const fixture = TestBed.createComponent(DocumentBeanQueueFiltersPage);
    fixture.componentRef.setInput('documentBeanQueueQuery', query);
    fixture.componentRef.setInput('configuration', configuration);
    // No `detectChanges` here: the reading waits only for passes the component itself has asked
    // for.
    const toDate = async () => {
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).querySelector('.to-date ion-note')!.textContent!.trim();
    };
    expect(await toDate()).toBe('08/05/2024');

    // The row's tap has its own pass; the alert answers later, outside any.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.to-date')!.click();
    await vi.waitFor(() => expect(store.alerts).toHaveLength(1));
    await fixture.whenStable();
    const ok = (store.alerts[0]['buttons'] as AlertButton[]).find((button) => button.text === 'Ok')!;
    // The handler changes a field inside the same query object, so no input changes; it is
    // `markForCheck` in `takeDate` that gets the new day drawn.
    ok.handler!({ date: '2024-04-22' });

    expect(await toDate()).toBe('22/04/2024');
  });
});
