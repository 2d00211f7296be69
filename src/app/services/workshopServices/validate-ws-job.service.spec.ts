/*
 * Checks the rules a service job must meet at a save, at completion and for its mandatory
 * readings. `validateServiceJob` gathers what is wrong into one alert and also reads the switches
 * that `tasksDone` and `handleSignature` answer from later, so it has to run before those two.
 * They answer without an alert, while `checkMandatoryReadings` raises its own. Jobs come from one
 * builder with defaults that pass, and each case changes just the fields it is about.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentModel } from '../../models/document.model';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { ValidateWsJobService } from './validate-ws-job.service';

/**
 * A plant item is known by its `pdesc` and needs neither serial nor customer to pass; the product
 * below, known by its `plu`, needs both.
 */
const PLANT = { pdesc: 'MINIDIG', reg: 'MD-04', description: 'Mini digger' };
const PRODUCT = { plu: 'REP-GEN', description: 'Generator (customer owned)', serial: 'SN100200' };
const CUSTOMER = { name: 'Northside Smiths' };

/** A job document: downloaded (a number of the back office) unless `documentNumber` is 0. */
function jobDocument(fields: Partial<DocumentModel>, job: Partial<ServiceJobDTOModel>): DocumentModel {
  // The order of the spreads matters: the case's fields replace the defaults above them, even with
  // undefined or null. The service job comes last, so its changes have to be given in `job`, since
  // a `serviceJob` among the fields would be overwritten.
  return Object.assign(new DocumentModel(), {
    documentNumber: 61001,
    documentType: 7,
    clockingState: 1,
    customer: {},
    ...fields,
    serviceJob: { jobNumber: 5001, jobStatus: 2, jobTypeId: 1, servicedItem: PLANT, tasks: [], ...job },
  });
}

describe('the job rules', () => {
  let store: DocumentStore;
  let rules: ValidateWsJobService;

  /** The mobile configuration downloaded anew with these keys. */
  const downloadSwitches = (record: Record<string, unknown>) => {
    // Emptied first so that keys of an earlier download do not live on; a later test relies on an
    // empty record switching the rules off.
    store.stateManager.clear(COLLECTION_NAMES.MOBILECONFIGURATION);
    store.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', { ...record });
  };

  beforeEach(async () => {
    store = await openDocumentStore();
    rules = TestBed.inject(ValidateWsJobService);
  });

  // The texts are compared whole, so the order of the rules and the line break after each count
  // too. An empty customer object counts as no customer. Of the five repair items only the first
  // and fourth have a code but no serial, which gives the same line twice; the null and the one
  // without a code are passed over.
  describe('at every save', () => {
    // What is wrong, the document's fields, its job's, and the alert's message (none: the job passes).
    const cases: [string, Partial<DocumentModel>, Partial<ServiceJobDTOModel>, string | undefined][] = [
      [
        'a downloaded job of a restricted type with its clock running',
        { clockingState: 2 },
        { jobTypeId: 3 },
        'Select a Job Type\nPlease stop the time clock\n',
      ],
      ['a job made on the device of a restricted type', { documentNumber: 0 }, { jobTypeId: 3 }, undefined],
      ['a restricted type held as text', {}, { jobTypeId: '3' as unknown as number }, undefined],
      [
        'a downloaded job with neither item nor customer',
        {},
        { servicedItem: null },
        'No serviced item or customer selected\nPlease select an Item to be serviced\n',
      ],
      [
        'a downloaded job with a customer and an item without code',
        { customer: CUSTOMER },
        { servicedItem: { description: 'Unknown' } },
        'Please select an Item to be serviced\n',
      ],
      [
        'two repair items without a serial (the serviced product has one)',
        { customer: CUSTOMER },
        {
          servicedItem: PRODUCT,
          customerRepairItems: [
            { plu: 'REP-MIX' },
            { plu: 'REP-SAW', serial: 'SN7' },
            null as never,
            { plu: 'REP-PMP', serial: '' },
            { description: 'no code' },
          ],
        },
        'Please include a serial\nPlease include a serial\n',
      ],
      [
        'a downloaded serviced product without serial or customer',
        {},
        { servicedItem: { ...PRODUCT, serial: '' } },
        'No serviced item or customer selected\nPlease include a serial\nPlease select a customer\n',
      ],
      ['a serviced plant item without customer', { documentNumber: 0 }, {}, undefined],
      ['a clock never started', { clockingState: undefined }, {}, undefined],
      [
        'a completed job whose task failed',
        {},
        { jobStatus: 7, tasks: [{ option: 1 }, { option: 0 }] },
        'Cannot complete a job with failing tasks\n',
      ],
    ];

    it.each(cases)('%s', (_case, fields, job, message) => {
      // Both rules are on for all the cases, so a case that passes does so with the restrictions
      // in force. The builder's job type 1 is not among the restricted 2 and 3.
      downloadSwitches({ trelvandorRestrictServiceJobTypes: [2, 3], trelvandorServiceJobDontCompleteIfTasksFail: 1 });

      expect(rules.validateServiceJob(jobDocument(fields, job))).toBe(message === undefined);

      if (message === undefined) expect(store.alerts).toEqual([]);
      else {
        // However many rules fail, there is a single alert with all the lines in it.
        expect(store.alerts).toEqual([
          expect.objectContaining({
            header: 'Requirements Missing',
            message,
            backdropDismiss: false,
            buttons: ['Ok'],
          }),
        ]);
      }
    });

    // Nothing is downloaded here, so a type and a failed task that are refused above both pass.
    it('before the first download restricts no type and lets failing tasks be completed', () => {
      expect(rules.validateServiceJob(jobDocument({}, { jobTypeId: 3, jobStatus: 7, tasks: [{ option: 0 }] }))).toBe(
        true,
      );
    });
  });

  describe('at completion', () => {
    // Only a 0 is a failed task: a null or missing state passes, and so does a job without a task
    // list. An empty signature counts as none, like null.
    it.each([
      // Switches, tasks, engineer signature, whether the tasks pass, whether the signature does.
      [{}, [{ option: 0 }], null, true, true],
      [{ trelvandorServiceJobDontCompleteIfTasksFail: 1 }, [{ option: 1 }, { option: 0 }], null, false, true],
      [{ trelvandorServiceJobDontCompleteIfTasksFail: 1 }, [{ option: 1 }, { option: null }, {}], null, true, true],
      [{ trelvandorServiceJobDontCompleteIfTasksFail: 1 }, undefined, null, true, true],
      [{ trelvandorServiceRequireEngineerSigForCompletion: 1 }, [], null, true, false],
      [{ trelvandorServiceRequireEngineerSigForCompletion: 1 }, [], '', true, false],
      [{ trelvandorServiceRequireEngineerSigForCompletion: 1 }, [], 'data:image/png;base64,iVBO', true, true],
    ])(
      'with %o the tasks %o and the signature %o: tasks %s, signature %s',
      (switches, tasks, signature, done, signed) => {
        downloadSwitches(switches);
        // Status 2 keeps the rule on completed jobs out of `validateServiceJob`, which would
        // otherwise raise an alert for the failed task.
        const doc = jobDocument({ engineerSignature: signature }, { tasks: tasks as never, jobStatus: 2 });

        // Called for its reading of the switches, not for its result: without it both checks below
        // would answer true whatever was downloaded.
        rules.validateServiceJob(doc);

        expect(rules.tasksDone(doc)).toBe(done);
        expect(rules.handleSignature(doc)).toBe(signed);
        // Both checks only return their answer; telling the user is left to the caller.
        expect(store.alerts).toEqual([]);
      },
    );

    it('reads the switches as the last check before saving read them', () => {
      const doc = jobDocument({}, { tasks: [{ option: 0 }] });
      downloadSwitches({
        trelvandorServiceJobDontCompleteIfTasksFail: 1,
        trelvandorServiceRequireEngineerSigForCompletion: 1,
      });
      // The task has failed and both switches are in the store, but no check has read them yet, so
      // both answers are still true.
      expect([rules.tasksDone(doc), rules.handleSignature(doc)]).toEqual([true, true]);

      rules.validateServiceJob(doc);
      // The switches are gone from the store, yet the answers stay false: they hold until
      // `validateServiceJob` runs again.
      downloadSwitches({});
      expect([rules.tasksDone(doc), rules.handleSignature(doc)]).toEqual([false, false]);
    });
  });

  describe('the mandatory readings', () => {
    beforeEach(() => {
      // For job type 1 and MINIDIG the meters 1, 3 and 6 apply. Meter 2 is for another type, 5 for
      // another item, and 4 holds its type as text, which does not match the number.
      store.stateManager.upsert(COLLECTION_NAMES.MANDATORYMETERS, 'id', [
        { id: 1, jobType: 1, pdesc: 'MINIDIG', meterName: 'Hour Meter' },
        { id: 2, jobType: 6, pdesc: 'MINIDIG', meterName: 'Odometer' },
        { id: 3, jobType: 1, pdesc: 'MINIDIG', meterName: 'Fuel Level' },
        { id: 4, jobType: '1', pdesc: 'MINIDIG', meterName: 'Battery Voltage' },
        { id: 5, jobType: 1, pdesc: 'DUMPER', meterName: 'Hydraulic Pressure' },
        { id: 6, jobType: 1, pdesc: 'MINIDIG', meterName: 'Hour Meter' },
      ]);
    });

    // The hour meter is asked for by two records, so it is named twice when missing, and one
    // reading satisfies both. Names must match in case. A reading counts by being there, even with
    // a null value. Unlike the alert at a save, this text has no line break at its end.
    it.each([
      ['no readings', undefined, 'Hour Meter\nFuel Level\nHour Meter'],
      [
        'a reading whose name differs in case',
        [{ description: 'hour meter', value: 12 }],
        'Hour Meter\nFuel Level\nHour Meter',
      ],
      ['the hour meter read without a value', [{ description: 'Hour Meter', value: null }], 'Fuel Level'],
      [
        'both read',
        [
          { description: 'Fuel Level', value: 80 },
          { description: 'Hour Meter', value: 1204 },
        ],
        undefined,
      ],
    ])('names the meters missing with %s', (_case, meterReadings, missing) => {
      const job = jobDocument({}, { meterReadings }).serviceJob!;

      expect(rules.checkMandatoryReadings(job)).toBe(missing === undefined);

      expect(store.alerts).toEqual(
        missing === undefined
          ? []
          : [expect.objectContaining({ header: 'Readings Missing', message: missing, backdropDismiss: false })],
      );
    });

    it('asks nothing of a type or item without mandatory meters, nor of a job without item', () => {
      // Each entry changes one field of a job that would otherwise need readings: the type, the
      // item, or no item at all.
      for (const job of [{ jobTypeId: 2 }, { servicedItem: { pdesc: 'PLATE' } }, { servicedItem: null }]) {
        expect(rules.checkMandatoryReadings(jobDocument({}, job).serviceJob!)).toBe(true);
      }
      expect(store.alerts).toEqual([]);
      // The six meters are still stored, so the passes above do not come from an empty collection.
      expect(store.records(COLLECTION_NAMES.MANDATORYMETERS)).toHaveLength(6);
    });
  });
});
