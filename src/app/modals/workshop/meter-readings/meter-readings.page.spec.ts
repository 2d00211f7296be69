/*
 * Runs the meter readings screen against a document store opened for each test, from the ticks set
 * on opening to the readings the confirm writes. The stored meter types and mandatory meters must
 * be in place before the page is created, because it reads both once, on its first change
 * detection. The tests then edit the page's rows directly and look at the job object they share
 * with the page, and at the alerts and dismissals the store recorded.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { MeterReading } from '../../../models/meter-reading.model';
import { DocumentStore, openDocumentStore } from '../../../testing/document-store';
import { MeterReadingsPageModule } from './meter-readings.module';
import { MeterReadingsPage } from './meter-readings.page';

const METER_TYPES = [
  { id: 1, _id: 'HRS', description: 'Hour Meter', unitDescription: 'hrs' },
  { id: 2, _id: 'ODO', description: 'Odometer', unitDescription: 'km' },
  { id: 3, _id: 'FUEL', description: 'Fuel Level', unitDescription: '%' },
  // A type the back office sent without its identifying text.
  { id: 4, description: 'Battery Voltage', unitDescription: 'V' },
];

describe('the meter readings screen', () => {
  let store: DocumentStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [MeterReadingsPageModule] });
    store = await openDocumentStore();
    // A clone goes into the store, so nothing a test does to the stored rows can reach the shared
    // constant.
    store.stateManager.upsert(COLLECTION_NAMES.METERTYPE, 'id', structuredClone(METER_TYPES));
    // The job type is compared without conversion: for a job of type 1 the Odometer row, holding
    // the text '1', does not apply. Tachograph applies but matches no meter type.
    store.stateManager.upsert(COLLECTION_NAMES.MANDATORYMETERS, 'id', [
      { id: 1, jobType: 1, pdesc: 'MINIDIG', meterName: 'Hour Meter' },
      { id: 2, jobType: '1', pdesc: 'MINIDIG', meterName: 'Odometer' },
      { id: 3, jobType: 1, pdesc: 'MINIDIG', meterName: 'Tachograph' },
    ]);
  });

  // The default item stands in only for undefined, so passing null really gives a job without an
  // item.
  function show(meterReadings: MeterReading[], servicedItem: unknown = { pdesc: 'MINIDIG' }) {
    const document = Object.assign(new DocumentModel(), {
      documentType: 7,
      serviceJob: { jobTypeId: 1, servicedItem, meterReadings },
    });
    const fixture = TestBed.createComponent(MeterReadingsPage);
    // The input is set before the first detectChanges, which runs ngOnInit; set later, the rows
    // would be built without the job's readings.
    fixture.componentRef.setInput('document', document);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const row = (name: string) => page.meterReadingTypes.find((meter) => meter['description'] === name)!;
    return { page, job: document.serviceJob, row };
  }

  it('ticks the types read (the later of two readings of one type), marks the mandatory ones, and the confirm dates the ticked rows anew', async () => {
    const { page, job, row } = show([
      { _id: 'HRS', id: 1, description: 'Hour Meter', value: 1180, readingDate: '2026-12-01T09:00:00+05:30' },
      { _id: 'HRS', id: 1, description: 'Hour Meter', value: 1204, readingDate: '2026-12-01T09:00:00+05:30' },
      { _id: 'GONE', id: 9, description: 'Tachograph', value: 5 },
      { id: 4, description: 'Battery Voltage', value: 12.6 },
    ]);

    // Rows without a reading keep `isChecked` undefined, not false. The Tachograph reading adds no
    // row, and Battery Voltage is matched although neither side has an `_id`.
    expect(page.meterReadingTypes.map((meter) => [meter['description'], meter.isChecked, meter.value])).toEqual([
      ['Hour Meter', true, 1204],
      ['Odometer', undefined, undefined],
      ['Fuel Level', undefined, undefined],
      ['Battery Voltage', true, 12.6],
    ]);
    expect(page.meterReadingTypes.filter((meter) => meter.isMandatory).map((meter) => meter['description'])).toEqual([
      'Hour Meter',
    ]);
    // The mandatory meter that names no type still counts: the footer shows.
    expect(page.mandatoryReadings.map((meter) => meter['meterName'])).toEqual(['Hour Meter', 'Tachograph']);

    // Assigning the value does not tick the row; valueChanged does, and only ticked rows are
    // confirmed.
    row('Odometer').value = 88120;
    page.valueChanged(row('Odometer'));
    await page.addMeterReading();

    // Fetched after the confirm, which puts a new array on the job.
    const readings = job!.meterReadings!;
    expect(readings.map(({ readingDate: _date, recordId: _record, meta: _meta, ...reading }) => reading)).toEqual([
      { id: 1, _id: 'HRS', description: 'Hour Meter', unitDescription: 'hrs', value: 1204 },
      { id: 2, _id: 'ODO', description: 'Odometer', unitDescription: 'km', value: 88120 },
      { id: 4, description: 'Battery Voltage', unitDescription: 'V', value: 12.6 },
    ]);
    for (const reading of readings) expect(reading.readingDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+05:30$/);
    // One closing, with nothing handed back.
    expect(store.dismissals).toEqual([undefined]);
    // The typed values stayed on the page's copies of the stored types.
    expect(store.records(COLLECTION_NAMES.METERTYPE).map((meter) => meter['value'])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('refuses a ticked row without a value by its name, and takes 0 as a value', async () => {
    const taken = [{ _id: 'HRS', id: 1, description: 'Hour Meter', value: 1204 }];
    const { page, job, row } = show(structuredClone(taken), null);
    expect(page.meterReadingTypes.some((meter) => meter.isMandatory)).toBe(false);

    row('Fuel Level').isChecked = true;
    row('Hour Meter').value = null;
    // Typing ticks the row even when the value is null, so Hour Meter is refused too. The message
    // follows row order, not the order of ticking.
    page.valueChanged(row('Hour Meter'));
    await page.addMeterReading();

    expect(store.alerts).toEqual([
      expect.objectContaining({ message: 'Please enter a value for: Hour Meter, Fuel Level', backdropDismiss: false }),
    ]);
    // The refusal returns before the job is written.
    expect(job!.meterReadings).toEqual(taken);
    expect(store.dismissals).toEqual([]);

    row('Fuel Level').value = 0;
    // Unticked, Hour Meter no longer needs a value and its earlier reading is dropped, leaving
    // Fuel Level at 0.
    row('Hour Meter').isChecked = false;
    await page.addMeterReading();

    expect(job!.meterReadings!.map((reading) => [reading.description, reading.value])).toEqual([['Fuel Level', 0]]);
    expect(store.dismissals).toEqual([undefined]);
  });

  it('leaves the readings as they were when left by the back arrow', async () => {
    const taken = [{ _id: 'HRS', id: 1, description: 'Hour Meter', value: 1204 }];
    const { page, job, row } = show(structuredClone(taken));

    row('Hour Meter').isChecked = false;
    row('Odometer').value = 3;
    page.valueChanged(row('Odometer'));
    await page.close();

    expect(job!.meterReadings).toEqual(taken);
  });
});
