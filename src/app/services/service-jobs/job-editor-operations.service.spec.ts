/*
 * Exercises JobEditorOperationsService against the store that openDocumentStore sets up, without
 * any editor screen. Before each test the store is opened again and seeded with engineers, an
 * operator and depots, and the service is then taken from TestBed. The tests call the service and
 * read the outcome from the document they passed in, the store's collections or its recorded
 * alerts. Several cases depend on details of the seeded rows, such as their order and whether an
 * id is a number or text.
 */
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentModel } from '../../models/document.model';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { DocumentStore, openDocumentStore } from '../../testing/document-store';
import { JobEditorOperationsService, TYPED_CUSTOMER_MESSAGE } from './job-editor-operations.service';

/**
 * Starts with the exact prefix the service demands of a stored signature, so it passes that check.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const ENGINEER = { id: 4, name: 'Dana Engineer', signature_base64: PNG };
const OPERATOR = { cod: 1, name: 'Front desk' };
const DEPOT = { cod: 1, descr: 'North depot' };
const CUSTOMER = { id: 12, cod: 'C12', name: 'Northside Smiths' };

/**
 * The job is written after the spread of `fields`, so a `serviceJob` passed there would be
 * overwritten; job overrides belong in the second argument. The default engineer, id 9, is not
 * among the seeded ones, which makes it visible when the stamp replaces it.
 */
function jobDocument(fields: Partial<DocumentModel> = {}, job: Partial<ServiceJobDTOModel> = {}): DocumentModel {
  return Object.assign(new DocumentModel(), {
    documentNumber: 0,
    documentType: 7,
    customer: { ...CUSTOMER },
    ...fields,
    serviceJob: {
      id: 0,
      jobNumber: 0,
      jobStatus: 2,
      engineer: { id: 9, name: 'Someone else' },
      servicedItem: { pdesc: 'MINIDIG', reg: 'MD-04' },
      ...job,
    },
  });
}

describe('the job editors’ operations', () => {
  let store: DocumentStore;
  let operations: JobEditorOperationsService;

  // Clearing first leaves the given record as the only set of switches, so none from an earlier
  // call can answer instead.
  const downloadSwitches = (record: Record<string, unknown>) => {
    store.stateManager.clear(COLLECTION_NAMES.MOBILECONFIGURATION);
    store.stateManager.upsert(COLLECTION_NAMES.MOBILECONFIGURATION, 'recordId', { ...record });
  };

  beforeEach(async () => {
    store = await openDocumentStore({ selectedEngineer: 4, selectedOperator: 1, selectedDepot: 1 });
    // Engineer 3 comes before the configured engineer 4, so a lookup that just took the first row
    // would fail the test.
    store.stateManager.upsert(COLLECTION_NAMES.ENGINEER, 'id', [{ id: 3, name: 'Other' }, { ...ENGINEER }]);
    store.stateManager.upsert(COLLECTION_NAMES.OPERATOR, 'cod', { ...OPERATOR });
    store.stateManager.upsert(COLLECTION_NAMES.DEPOT, 'cod', [{ ...DEPOT }, { cod: 2, descr: 'South' }]);
    operations = TestBed.inject(JobEditorOperationsService);
  });

  describe('the stamp before a save', () => {
    it('gives the job the configured engineer, operator and depot, and completes a job marked completed once', () => {
      const document = jobDocument({}, { completedJob: true, complete: null });

      operations.populateJobServiceParams(document);

      const job = document.serviceJob!;
      expect(job.engineer).toEqual(ENGINEER);
      expect(job.operator).toEqual(OPERATOR);
      expect(job.depot).toEqual(DEPOT);
      expect(job.jobStatus).toBe(7);
      // The time is taken from the clock during the save, so only its form can be checked.
      expect(job.complete).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+05:30$/);
      expect(document.customer).toEqual(CUSTOMER);

      // Saved again later, the first completion time stays.
      const first = job.complete;
      // `completedJob` is still true here, so a status that stays 2 proves that the whole
      // completion step is skipped once `complete` is set, not just the time.
      job.jobStatus = 2;
      operations.populateJobServiceParams(document);
      expect(job.complete).toBe(first);
      expect(job.jobStatus).toBe(2);
    });

    it('leaves engineer, operator and depot absent when the device knows none of them', () => {
      // Rows are matched without conversion: the text '4' does not find engineer 4, and no
      // operator 7 or depot 9 is stored.
      Object.assign(store.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION)!, {
        selectedEngineer: '4',
        selectedOperator: 7,
        selectedDepot: 9,
      });
      const document = jobDocument();

      operations.populateJobServiceParams(document);

      expect(document.serviceJob).toMatchObject({ engineer: undefined, operator: undefined, depot: undefined });
      expect(document.serviceJob!.complete).toBeUndefined();
    });

    // The last column tells whether the stamp empties the customer. An id of 0 counts as not set,
    // so { id: 0, cod: 'C1' } is emptied despite its code.
    it.each<[string, unknown, boolean]>([
      ['a listed customer', CUSTOMER, false],
      ['an id without a code', { id: 12, cod: '', name: 'Half' }, true],
      ['a code with the id 0', { id: 0, cod: 'C1', name: 'Zero' }, true],
      ['an empty customer', {}, true],
      ['no customer', null, true],
    ])('stores %s as it is, or empty when malformed', (_case, customer, emptied) => {
      const document = jobDocument({ customer: customer as DocumentModel['customer'] });

      operations.populateJobServiceParams(document);

      // `toEqual` ignores the class and undefined properties, so a new CustomerModel can match {}.
      expect(document.customer).toEqual(emptied ? {} : customer);
    });
  });

  // Refusal takes a name with neither `id` nor `cod`; { id: 5, name: 'Half' } passes because one
  // of the two is set.
  it.each<[string, unknown, boolean]>([
    ['a customer typed on the device', { name: 'Walk-in Ltd' }, true],
    ['a listed customer', CUSTOMER, false],
    ['a customer without a name', { id: 5 }, false],
    ['an id without a code', { id: 5, name: 'Half' }, false],
  ])('refuses a save with %s only', async (_case, customer, refused) => {
    const document = jobDocument({ customer: customer as DocumentModel['customer'] });

    expect(operations.refuseTypedCustomer(document)).toBe(refused);

    // The service returns its answer without waiting for the alert, so the alert may only appear
    // later.
    await vi.waitFor(() => expect(store.alerts.length).toBe(refused ? 1 : 0));
    if (refused)
      expect(store.alerts[0]).toMatchObject({ header: 'Requirements Missing', message: TYPED_CUSTOMER_MESSAGE });
  });

  it.each<[string, Record<string, unknown>, unknown, unknown, unknown]>([
    ['the stored signature fills an empty one', { trelvandorUseEngineerSignatureStoring: 1 }, PNG, '', PNG],
    [
      'a signature drawn already stays',
      { trelvandorUseEngineerSignatureStoring: 1 },
      PNG,
      'data:image/png;base64,QQ==',
      'data:image/png;base64,QQ==',
    ],
    ['nothing while the back office stores none', { trelvandorUseEngineerSignatureStoring: 0 }, PNG, null, null],
    [
      'a stored text that is no PNG picture is not taken',
      { trelvandorUseEngineerSignatureStoring: 1 },
      'https://x.example/sig.png',
      null,
      null,
    ],
  ])('engineer signature: %s', (_case, switches, stored, given, expected) => {
    downloadSwitches(switches);
    // Same id as the seeded engineer, so this row takes the place of that one and the configured
    // engineer carries the signature under test.
    store.stateManager.upsert(COLLECTION_NAMES.ENGINEER, 'id', { ...ENGINEER, signature_base64: stored });
    const document = jobDocument({ engineerSignature: given as string | null });

    operations.handleAssigningEngineerSignature(document);

    expect(document.engineerSignature).toBe(expected);
  });

  // Only the number 0 fails a task: the text '0' and a task without an option both pass.
  it.each<[string, Record<string, unknown>, unknown[], boolean]>([
    [
      'one failed task among passed ones, failing tasks blocking',
      { trelvandorServiceJobDontCompleteIfTasksFail: 1 },
      [{ option: 1 }, { option: 0 }],
      false,
    ],
    ['a failed option held as text', { trelvandorServiceJobDontCompleteIfTasksFail: 1 }, [{ option: '0' }, {}], true],
    [
      'a failed task while failing tasks may be completed',
      { trelvandorServiceJobDontCompleteIfTasksFail: 0 },
      [{ option: 0 }],
      true,
    ],
  ])('the task check: %s', (_case, switches, tasks, valid) => {
    downloadSwitches(switches);

    expect(operations.tasksValid(jobDocument({}, { tasks: tasks as ServiceJobDTOModel['tasks'] }))).toBe(valid);
  });

  it('stores a job once however often it is stored, and puts it back on the job list when a store fails', async () => {
    store.stateManager.upsert(COLLECTION_NAMES.SERVICEJOB, 'id', { id: 61001, jobNumber: 5001, jobStatus: 2 });
    const listed = store.records(COLLECTION_NAMES.SERVICEJOB)[0];
    // Spreading the listed row carries its `recordId` into the job; storeJob needs it, along with
    // the matching `id`, to find the row it may have to restore.
    const working = jobDocument({ documentNumber: 61001 }, { ...listed });

    store.adapter.failing = true;
    await expect(operations.storeJob(JSON.parse(JSON.stringify(working)), working)).rejects.toThrow();
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toHaveLength(0);
    expect(store.records(COLLECTION_NAMES.SERVICEJOB).map((job) => job['id'])).toEqual([61001]);
    // The working job must hold the row's current number, or the next save could not find it on
    // the list.
    expect(working.serviceJob!.recordId).toBe(store.records(COLLECTION_NAMES.SERVICEJOB)[0].recordId);

    store.adapter.failing = false;
    const first = await operations.storeJob(JSON.parse(JSON.stringify(working)), working);
    expect(store.records(COLLECTION_NAMES.SERVICEJOB)).toHaveLength(0);
    expect(working).toMatchObject({ recordId: first.recordId, localDocumentId: first.localDocumentId });
    // The working copy now carries the first save's `recordId`, so this copy replaces that
    // document and the count stays at 1.
    const second = await operations.storeJob(JSON.parse(JSON.stringify(working)), working);
    expect(second.recordId).toBe(first.recordId);
    expect(store.records(COLLECTION_NAMES.DOCUMENT)).toHaveLength(1);
  });
});
