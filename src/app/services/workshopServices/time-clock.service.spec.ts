/*
 * Runs the time clock against a test store with the date frozen: entries become moments, moments
 * become stamps on a working copy, and pairs of stamps become periods in hours. A stamp also
 * stores the job, so the tests compare the working copy with the record on the device. Positions
 * arrive only when a test answers for the device, which lets one come after a later save.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentModel } from '../../models/document.model';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { TimeLoggerDTOModel } from '../../models/time-logger-dto.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { NewDocumentService } from '../documents/new-document.service';
import { PersistDocumentService } from '../documents/persist-document.service';
import { textCopy } from '../text-copy';
import { STOP_BEFORE_START_MESSAGE, TimeClockService } from './time-clock.service';

// 09:15:30 in India (UTC+05:30), the bed's zone, on 2 April 2024.
const NOW = new Date('2024-04-02T03:45:30Z');

describe('the time clock of a job', () => {
  let store: DocumentStore;
  let clock: TimeClockService;

  // Takes a working copy or a stored record alike; a job without a time logger gives an empty
  // list.
  const stampsOf = (document: Record<string, unknown>) =>
    ((document['serviceJob'] as ServiceJobDTOModel).timeLogger ?? []) as TimeLoggerDTOModel[];

  /** A job made on the device, as its screen holds it: a copy of the new job document. */
  const deviceJob = (): DocumentModel => {
    const documents = TestBed.inject(NewDocumentService);
    return textCopy(documents.buildServiceJobDocumentBean(documents.buildNewServiceJobObj()));
  };

  // Goes from entry to stamp without asking `refusal`, so a test that uses it has to give the
  // stamps in a sensible order. The `!` holds because the entries passed here name real moments.
  const stamp = (document: DocumentModel, date: string, time: string) =>
    clock.insertDate(document, clock.formDate(date, time)!);

  beforeEach(async () => {
    store = await openDocumentStore();
    clock = TestBed.inject(TimeClockService);
    // Only `Date` is frozen; real timers go on running, for the store's work and for the polling
    // of `vi.waitFor`.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });

  // Without this the frozen date would stay in force for later tests.
  afterEach(() => vi.useRealTimers());

  it('starts and stops the clock, logs the period, and keeps the job on the device as one record, also after its save', async () => {
    const job = deviceJob();
    expect(clock.generateDate()).toEqual({ date: '2024-04-02', time: '09:15' });

    await stamp(job, '2024-04-02', '09:00');
    // The job began in state 1, so this stamp is a start (type 1) and the state flips to 2. One
    // stamp alone makes no period yet.
    expect(job.clockingState).toBe(2);
    expect(clock.processTimeLogs(job).rows).toEqual([]);
    const periods = await stamp(job, '2024-04-02', '10:36');

    expect(job.clockingState).toBe(1);
    // The seconds come from the frozen now, hence :30 on both stamps. From 09:00:30 to 10:36:30 is
    // 96 minutes, 96 / 60 = 1.6 hours, logged on the stop while the start gets 0.
    expect(stampsOf(job)).toMatchObject([
      { type: 1, dateLogged: '2024-04-02T09:00:30+05:30', timeLogged: 0 },
      { type: 2, dateLogged: '2024-04-02T10:36:30+05:30', timeLogged: 1.6 },
    ]);
    expect(periods).toEqual({ rows: [{ date: '2024-04-02T09:00:30+05:30', duration: 1.6 }], totalHours: 1.6 });
    const onDevice = store.adapter.storedDocuments();
    // Two stamps stored the job twice, and the second has to replace the first record, not add
    // another.
    expect(onDevice).toHaveLength(1);
    expect(onDevice[0]).toMatchObject({
      clockingState: 1,
      recordId: job.recordId,
      localDocumentId: job.localDocumentId,
    });
    expect(stampsOf(onDevice[0])).toHaveLength(2);
    // A stamp is no save: it leaves the save's stamps to the save.
    expect(onDevice[0]['savedOnDevice']).toBeUndefined();

    await TestBed.inject(PersistDocumentService).persistDocument(textCopy(job));
    expect(store.adapter.storedDocuments()).toEqual([
      expect.objectContaining({ wasProcessed: true, clockingState: 1 }),
    ]);
  });

  it('takes a downloaded job out of the job list at its first stamp', async () => {
    const downloaded = Object.assign(new ServiceJobDTOModel(), { id: 61003, jobNumber: 5003, jobStatus: 2, tasks: [] });
    store.stateManager.upsert(COLLECTION_NAMES.SERVICEJOB, 'id', downloaded);
    // The job is built from the list's own record and then copied, as a screen would hold it.
    const listed = store.stateManager.getList(COLLECTION_NAMES.SERVICEJOB)[0];
    const job = textCopy(TestBed.inject(NewDocumentService).buildServiceJobDocumentBean(listed));

    await stamp(job, '2024-04-02', '08:00');
    await stamp(job, '2024-04-02', '08:30');

    // The second stamp must neither bring the job back into the list nor store it twice.
    expect(store.records(COLLECTION_NAMES.SERVICEJOB)).toEqual([]);
    expect(store.adapter.storedDocuments()).toEqual([expect.objectContaining({ documentNumber: 61003 })]);
  });

  it('puts a position that comes late onto its stamp in the working copy and in the job stored since', async () => {
    const job = deviceJob();
    await stamp(job, '2024-04-02', '09:00');
    await stamp(job, '2024-04-02', '09:30');
    // The job is saved before the stop's position has come.
    await TestBed.inject(PersistDocumentService).persistDocument(textCopy(job));

    // Both stamps are still waiting for a position here, and the stored job is by now a different
    // object from the working copy.
    store.device.position.answer(53.35, -6.26);
    // `insertDate` does not wait for the position, so there is no promise to await and the stored
    // stop is polled instead.
    await vi.waitFor(() => expect(stampsOf(store.adapter.storedDocuments()[0])[1]).toMatchObject({ lat: 53.35 }));

    expect(stampsOf(job).map(({ lat, lng }) => [lat, lng])).toEqual([
      [53.35, -6.26],
      [53.35, -6.26],
    ]);
    expect(stampsOf(store.adapter.storedDocuments()[0]).map(({ lng }) => lng)).toEqual([-6.26, -6.26]);
  });

  // The empty entries and the slashed date fail the patterns. The others have the right shape and
  // fall only when the text made from them names no instant or reads back differently.
  it.each([
    ['an emptied date', '', '10:00'],
    ['an emptied time', '2024-04-02', ''],
    ['a day the month does not have', '2024-02-30', '10:00'],
    ['an hour past 23', '2024-04-02', '24:10'],
    ['year 0', '0000-04-02', '10:00'],
    ['a date in another form', '02/04/2024', '10:00'],
  ])('refuses %s: the entry names no moment', (_case, date, time) => {
    expect(clock.formDate(date, time)).toBeUndefined();
  });

  it('refuses a stop before its start and takes one at the very start as no time', async () => {
    const job = deviceJob();
    await stamp(job, '2024-04-02', '10:00');

    expect(clock.refusal(job, clock.formDate('2024-04-02', '09:30')!)).toBe(STOP_BEFORE_START_MESSAGE);
    // Only a stop strictly earlier than its start is refused, so an equal moment gives a period of
    // 0 hours.
    expect(clock.refusal(job, clock.formDate('2024-04-02', '10:00')!)).toBeUndefined();
    // A start may come before earlier periods: only a stop is held to its start.
    job.clockingState = 1;
    expect(clock.refusal(job, clock.formDate('2024-04-01', '10:00')!)).toBeUndefined();
  });

  it('pairs the stamps by position whatever their type, and leaves a running clock without periods', () => {
    const job = deviceJob();
    // The first pair has its types the wrong way round, yet 08:00 to 09:36 still counts as 1.6
    // hours.
    job.serviceJob!.timeLogger = [
      { type: 2, dateLogged: '2024-04-02T08:00:00+05:30' },
      { type: 1, dateLogged: '2024-04-02T09:36:00+05:30' },
      { type: 1, dateLogged: '2024-04-02T10:00:00+05:30' },
      { type: 2, dateLogged: '2024-04-02T11:36:00+05:30' },
    ];
    expect(clock.processTimeLogs(job)).toEqual({
      rows: [
        { date: '2024-04-02T08:00:00+05:30', duration: 1.6 },
        { date: '2024-04-02T10:00:00+05:30', duration: 1.6 },
      ],
      totalHours: 3.2,
    });

    // A fifth stamp makes the count odd, so the method returns before its loop: the 7 stays, and
    // so do the hours the earlier call logged.
    job.serviceJob!.timeLogger.push({ type: 1, dateLogged: '2024-04-02T12:00:00+05:30', timeLogged: 7 });
    expect(clock.processTimeLogs(job)).toEqual({ rows: [], totalHours: 0 });
    expect(job.serviceJob!.timeLogger.map((entry) => entry.timeLogged)).toEqual([0, 1.6, 0, 1.6, 7]);
  });
});
