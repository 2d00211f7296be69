/*
 * Runs the scheduled-date card against a document store, once per zone and with a fixed clock.
 * `show` renders a card for a document and returns that document, which the card changes in place,
 * so the tests compare the document and its lines with the page text, the alerts, the toasts and
 * the message box. `store` is opened anew before each test and `fixture` is set by `show`, so
 * `show` has to run before anything reads the page or the component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { LOCAL_TIME_ZONE, timeZoneNamed } from '../../../services/dates/local-offset-timestamp';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { HeaderCardsModule } from '../header-cards.module';
import { DatepickerComponent } from './datepicker.component';

/** Each zone: its offset text on 5 to 7 March 2024. */
const zones: [string, string][] = [
  ['Asia/Kolkata', '+05:30'],
  ['America/New_York', '-05:00'],
];

/**
 * The promise of `handler` carries the answer of `confirm`: true once the dates are written, false
 * when the entry names no moment.
 */
interface Button {
  text: string;
  role?: string;
  handler?: (entry: { date?: unknown; time?: unknown }) => Promise<boolean>;
}

describe.each(zones)('the scheduled date card in %s', (zone, offset) => {
  let store: DocumentStore;
  // A function, because `store` is replaced before each test; a value taken here would be read
  // before any store exists.
  const messages = () => store.device.messageBox.shown;
  let fixture: ComponentFixture<DatepickerComponent>;
  // '05T08:00:42' becomes 2024-03-05T08:00:42+05:30 in the Kolkata run. One fixed offset per zone
  // is enough because New York changes its clocks on 10 March 2024, after the last day passed in
  // here.
  const at = (dayAndTime: string) => `2024-03-${dayAndTime}${offset}`;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HeaderCardsModule] });
    // Handing the zone in through `LOCAL_TIME_ZONE` keeps the expected texts independent of the
    // machine's own zone. The clock set afterwards replaces `Date` alone, so timers and promises
    // still run for the awaits.
    store = await openDocumentStore({ standardContractTime: '08:00', standardReturnTime: '17:00' }, [
      { provide: LOCAL_TIME_ZONE, useValue: timeZoneNamed(zone) },
    ]);
    // The seconds of "now" go into every date the card writes.
    vi.useFakeTimers({ now: new Date('2024-03-01T10:00:42Z'), toFake: ['Date'] });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // The first `detectChanges` runs `ngOnInit`, which reads the configuration once and may rewrite
  // the scheduled date, so the configuration and the document must be in place before it. The copy
  // of `fields` is shallow: line objects given by a test are the ones the card changes.
  function show(fields: Partial<DocumentModel>, configuration: Record<string, unknown> = {}): DocumentModel {
    Object.assign(store.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION)!, configuration);
    fixture = TestBed.createComponent(DatepickerComponent);
    fixture.componentInstance.document = Object.assign(new DocumentModel(), fields);
    fixture.detectChanges();
    return fixture.componentInstance.document;
  }

  const shown = () => (fixture.nativeElement as HTMLElement).querySelector('.scheduled-date')!.textContent!.trim();
  const toasts = () => store.toasts.map((toast) => toast['message']);

  it.each<[string, Partial<DocumentModel>, Record<string, unknown>, string | undefined, string]>([
    [
      'a contract without a scheduled date takes its creation day at the standard time',
      { documentType: 1, creationDate: '05T14:30:10' },
      {},
      '05T08:00:42',
      '05/03/2024 08:00',
    ],
    [
      'a return without a scheduled date takes the standard return time',
      { documentType: 3, creationDate: '05T09:15:10', scheduledDate: '' },
      {},
      '05T17:00:42',
      '05/03/2024 17:00',
    ],
    [
      'a contract without a standard time keeps its own hours and minutes',
      { documentType: 1, creationDate: '05T14:30:10' },
      { standardContractTime: '' },
      '05T14:30:42',
      '05/03/2024 14:30',
    ],
    [
      'a new contract, dated when it was made, takes the standard time of that day',
      { documentType: 1, creationDate: '05T14:30:10', scheduledDate: '05T14:30:10' },
      {},
      '05T08:00:42',
      '05/03/2024 08:00',
    ],
    [
      'a new return, dated when it was made, takes the standard return time',
      { documentType: 3, creationDate: '05T12:48:10', scheduledDate: '05T12:48:10' },
      {},
      '05T17:00:42',
      '05/03/2024 17:00',
    ],
    [
      'a saved contract keeps its saved time when its editor opens',
      { documentType: 1, creationDate: '04T07:00:00', scheduledDate: '05T14:30:10', recordId: 3 },
      {},
      '05T14:30:10',
      '05/03/2024 14:30',
    ],
    [
      'an order takes its creation date unchanged',
      { documentType: 6, creationDate: '05T14:30:10' },
      {},
      '05T14:30:10',
      '05/03/2024 14:30',
    ],
  ])('%s', (_case, fields, configuration, scheduled, text) => {
    // A missing and an emptied date pass through unchanged, so both reach the card as "no
    // scheduled date".
    const dated = (value?: string) => (value === undefined ? undefined : value === '' ? '' : at(value));
    const document = show(
      { ...fields, creationDate: dated(fields.creationDate), scheduledDate: dated(fields.scheduledDate) },
      configuration,
    );

    // The seconds tell the two paths apart: :42 comes from the clock and marks a rebuilt date, :10
    // comes from the document and marks one that was kept.
    expect(document.scheduledDate).toBe(dated(scheduled));
    expect(shown()).toBe(text);
  });

  it('shows a date written at another offset in local time, and presets the entry with its own digits', async () => {
    show({ documentType: 6, scheduledDate: '2024-03-05T12:00:00+00:00' });
    const local = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .format(new Date('2024-03-05T12:00:00Z'))
      .replace(',', '');
    // Noon UTC reads 17:30 in Kolkata and 07:00 in New York, while the entry below still starts
    // with the 12:00 written in the text.
    expect(shown()).toBe(local);

    await fixture.componentInstance.changeDate();
    expect(store.alerts[0]).toMatchObject({
      header: 'Select Date/Time',
      backdropDismiss: false,
      inputs: [
        { name: 'date', type: 'date', value: '2024-03-05' },
        { name: 'time', type: 'time', value: '12:00' },
      ],
    });
    expect((store.alerts[0]['buttons'] as Button[]).map((button) => [button.text, button.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', undefined],
    ]);
  });

  it('on "Ok" schedules the contract, shows the new date and brings every dated line to start on it', async () => {
    const lines = [
      { pdesc: 'Before', fromDate: at('06T09:00:00'), toDate: at('06T18:00:00') },
      { pdesc: 'After', fromDate: at('08T09:00:00'), toDate: at('09T09:00:00') },
      { pdesc: 'No end yet', fromDate: at('08T10:00:00'), toDate: '' },
      { plu: 'FUEL' },
    ];
    // Without a `recordId` the contract counts as new, so opening the card already turns 14:30:10
    // into the standard 08:00:42; hence the 08:00 preset below.
    const document = show({ documentType: 1, scheduledDate: at('05T14:30:10'), detailLines: lines });
    await fixture.componentInstance.changeDate();
    const inputs = store.alerts[0]['inputs'] as { value: string }[];
    expect(inputs.map((input) => input.value)).toEqual(['2024-03-05', '08:00']);
    const ok = (store.alerts[0]['buttons'] as Button[])[1];

    expect(await ok.handler!({ date: '2024-03-07', time: '08:00' })).toBe(true);

    const start = at('07T08:00:42');
    expect(document.scheduledDate).toBe(start);
    // The first line is moved up from the 6th, the next two are pulled back from the 8th. An end
    // already after the new start stays, an empty one becomes the start, and a line without dates
    // gains none.
    expect(lines.map((line) => [line.fromDate, line.toDate])).toEqual([
      [start, start],
      [start, at('09T09:00:00')],
      [start, start],
      [undefined, undefined],
    ]);
    expect(toasts()).toEqual(['Dates changed in the detail lines']);
    expect(messages()).toEqual(['Detail lines updated']);
    // No `detectChanges` is called after "Ok", so the new text appears only through a redraw that
    // the card itself asked for.
    await fixture.whenStable();
    expect(shown()).toBe('07/03/2024 08:00');
  });

  it('on "Ok" for an offhire only pulls back the lines starting later, comparing moments, not texts', async () => {
    const scheduled = '2024-03-07T08:30:00+00:00';
    // 09:00 at +02:00 is 07:00 UTC: earlier than the new date, although its text sorts after it.
    const early = { fromDate: '2024-03-07T09:00:00+02:00', toDate: '2024-03-08T09:00:00+02:00' };
    const late = { fromDate: '2024-03-09T09:00:00+00:00', toDate: '2024-03-10T09:00:00+00:00' };
    const document = show({ documentType: 16, scheduledDate: scheduled, detailLines: [early, late] });
    // `formDate` adds the seconds of now; with the clock fixed, this call and the one inside
    // `confirm` give the same text.
    const confirmed = fixture.componentInstance.formDate('2024-03-07', '14:00');

    expect(await fixture.componentInstance.confirm({ date: '2024-03-07', time: '14:00' })).toBe(true);

    expect(document.scheduledDate).toBe(confirmed);
    expect(early.fromDate).toBe('2024-03-07T09:00:00+02:00');
    expect(late).toEqual({ fromDate: confirmed, toDate: '2024-03-10T09:00:00+00:00' });
    expect(toasts()).toEqual([]);
    expect(messages()).toEqual(['Detail lines updated']);
  });

  it("leaves a return's lines alone, and says nothing for a document without lines", async () => {
    // Starts after the date confirmed below, so on a contract it would be pulled back;
    // `checkMinDate` returns early for a return.
    const line = { fromDate: at('09T09:00:00'), toDate: at('09T10:00:00') };
    show({ documentType: 3, scheduledDate: at('05T17:00:00'), detailLines: [line] });
    await fixture.componentInstance.confirm({ date: '2024-03-07', time: '17:00' });
    // The next `show` overwrites `fixture`, and `afterEach` destroys only the last one. The store
    // stays the same, so the empty toasts and messages at the end cover both cards.
    fixture.destroy();
    show({ documentType: 1, scheduledDate: at('05T08:00:00'), detailLines: [] });
    await fixture.componentInstance.confirm({ date: '2024-03-07', time: '' });

    // The emptied time counts as 00:00, which gives midnight plus the clock's 42 seconds.
    expect(fixture.componentInstance.document!.scheduledDate).toBe(at('07T00:00:42'));
    expect(line).toEqual({ fromDate: at('09T09:00:00'), toDate: at('09T10:00:00') });
    expect(toasts()).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    ['an emptied date', '', '08:00'],
    ['an incomplete date', '2024-3-7', '08:00'],
    ['a time that is no time', '2024-03-07', '8 am'],
  ])('ignores "Ok" on %s and writes no invalid date', async (_case, date, time) => {
    const scheduled = at('05T14:30:10');
    const line = { fromDate: at('09T09:00:00') };
    // The `recordId` keeps the saved 14:30:10 when the card opens, so a different date afterwards
    // could only come from `confirm`. The line starts after the 7th and would move if the entry
    // were accepted.
    const document = show({ documentType: 1, scheduledDate: scheduled, detailLines: [line], recordId: 4 });

    expect(await fixture.componentInstance.confirm({ date, time })).toBe(false);

    expect(document.scheduledDate).toBe(scheduled);
    expect(line.fromDate).toBe(at('09T09:00:00'));
    expect(messages()).toEqual([]);
  });
});
