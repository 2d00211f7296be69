/*
 * Drives `adjustDates` on real document and line models and checks both what it leaves in the
 * lines and which toasts it raises. The table cases run one line through one document each, and
 * the last test runs several lines through a single call. The service edits lines in place, so the
 * assertions read the same objects that were passed in.
 */
import { TestBed } from '@angular/core/testing';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { AdjustDetailLinesDatesService } from './adjust-detail-lines-dates.service';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';

/**
 * Pads the day to two digits, so `on(5)` gives `2024-03-05T08:00:00+05:30`, a text that names an
 * instant.
 */
const on = (day: number, time = '08:00:00', offset = '+05:30') =>
  `2024-03-${String(day).padStart(2, '0')}T${time}${offset}`;
const plant = (fromDate?: string, toDate?: string) =>
  Object.assign(new DetaillineDTOModel(), { pdesc: 'MIXER', fromDate, toDate });

describe('line dates after a new scheduled date', () => {
  let store: DocumentStore;
  let service: AdjustDetailLinesDatesService;

  beforeEach(async () => {
    store = await openDocumentStore();
    service = TestBed.inject(AdjustDetailLinesDatesService);
  });

  // A function rather than a stored list, so that it reads the toasts raised by the time of the
  // assertion.
  const toasts = () => store.toasts.map((toast) => toast['message']);

  // In the two-zone case the line starts at 04:30 UTC and the scheduled date is 05:00 UTC, so the
  // start moves although "10:00" sorts after "06:00" as text. The end, 10:30+05:30, is also 05:00
  // UTC: equal is not earlier, so it keeps its own text.
  it.each<{
    case: string;
    type: number;
    line: DetaillineDTOModel;
    scheduled: string;
    after: [string?, string?];
    toast: boolean;
  }>([
    {
      case: 'moves a line that starts earlier, and its end with it',
      type: 1,
      line: plant(on(5), on(6)),
      scheduled: on(7),
      after: [on(7), on(7)],
      toast: true,
    },
    {
      case: 'keeps a later end of a moved line',
      type: 1,
      line: plant(on(5), on(9)),
      scheduled: on(7),
      after: [on(7), on(9)],
      toast: true,
    },
    {
      case: 'pulls an end before the start up to the start, without a toast',
      type: 1,
      line: plant(on(8), on(6)),
      scheduled: on(7),
      after: [on(8), on(8)],
      toast: false,
    },
    {
      case: 'does not pull a later start back',
      type: 6,
      line: plant(on(9), on(10)),
      scheduled: on(7),
      after: [on(9), on(10)],
      toast: false,
    },
    {
      case: 'leaves a return alone',
      type: 3,
      line: plant(on(5), on(6)),
      scheduled: on(7),
      after: [on(5), on(6)],
      toast: false,
    },
    {
      case: 'leaves an offhire alone',
      type: 16,
      line: plant(on(5), on(6)),
      scheduled: on(7),
      after: [on(5), on(6)],
      toast: false,
    },
    {
      case: 'never moves a line without dates',
      type: 1,
      line: plant(),
      scheduled: on(7),
      after: [undefined, undefined],
      toast: false,
    },
    {
      case: 'compares texts of two zones as instants',
      type: 1,
      line: plant('2024-03-07T10:00:00+05:30', '2024-03-07T10:30:00+05:30'),
      scheduled: '2024-03-07T06:00:00+01:00',
      after: ['2024-03-07T06:00:00+01:00', '2024-03-07T10:30:00+05:30'],
      toast: true,
    },
  ])('$case', ({ type, line, scheduled, after, toast }) => {
    const document = Object.assign(new DocumentModel(), {
      documentType: type,
      scheduledDate: scheduled,
      detailLines: [line],
    });

    service.adjustDates(document);

    expect([line.fromDate, line.toDate]).toEqual(after);
    // Compares the whole list, so a second or unexpected toast fails too.
    expect(toasts()).toEqual(toast ? ['Dates changed in the detail lines'] : []);
  });

  it('shows one toast for several moved lines and leaves product lines as they are', () => {
    const product = Object.assign(new DetaillineDTOModel(), { plu: 'GLV', qty: 2 });
    const document = Object.assign(new DocumentModel(), {
      documentType: 1,
      scheduledDate: on(7),
      detailLines: [plant(on(5), on(6)), product, plant(on(6), on(8))],
    });

    service.adjustDates(document);

    // The first line's end on day 6 falls before its new start and follows it to day 7, while the
    // third line's end on day 8 stays.
    expect(document.detailLines!.map((line) => [line.fromDate, line.toDate])).toEqual([
      [on(7), on(7)],
      [undefined, undefined],
      [on(7), on(8)],
    ]);
    expect(product).toEqual({ plu: 'GLV', qty: 2 });
    expect(toasts()).toEqual(['Dates changed in the detail lines']);
  });
});
