/*
 * Pins down blank documents and service jobs by comparing their JSON form with complete expected
 * records. `BLANK` and `BLANK_JOB` hold the full result, and each case adds only what differs. The
 * values are predictable because the clock is frozen at `NOW` and the operator, depot and engineer
 * are fixed in the configuration. Later tests cover what JSON cannot show, such as objects shared
 * between a job and its document. The last block opens a database of its own, without a
 * configuration.
 */
import { TestBed } from '@angular/core/testing';

import { DocumentModel } from '../../models/document.model';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { openDocumentStore } from '../../testing/document-store';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { LOCAL_TIME_ZONE, timeZoneNamed } from '../dates/local-offset-timestamp';
import { NewDocumentService } from './new-document.service';

// 09:15:30 in India (UTC+05:30) on 2 April 2024.
const NOW = new Date('2024-04-02T03:45:30.250Z');
/**
 * The instant above as local time: 03:45:30 plus 5 h 30 min is 09:15:30. The 250 ms are not
 * written.
 */
const NOW_TEXT = '2024-04-02T09:15:30+05:30';
/**
 * Unlike the text, the reference keeps the 250 ms, so it is compared as a number.
 */
const NOW_MS = NOW.getTime();

/** A blank document as it is written out: every field whose blank value is not absent. */
const BLANK = {
  documentNumber: 0,
  documentType: 0,
  originalDocumentType: 0,
  customer: {},
  site: {},
  transportToSite: {},
  contact: {},
  transportToContact: {},
  selectedPlant: {},
  extras: {},
  equipment: [],
  creationDate: NOW_TEXT,
  scheduledDate: NOW_TEXT,
  comment: '',
  customerRef: NOW_MS,
  lat: 0,
  lng: 0,
  selectedOperator: '1',
  selectedProductType: {},
  selectedMeterType: {},
  productTypes: [],
  originalDetailLines: [],
  detailLines: [],
  requiredLines: [],
  selectedDetailLine: {},
  photosURL: [],
  photosBase64: [],
  detailLineLocations: [],
  selectedPhotoLocation: {},
  selectedSalesPerson: 0,
  location: 'DUB',
  policy: '',
  calendar: '',
  priceList: '',
  tender: '',
  discount: '',
  discHire: 0,
  discSale: 0,
  customerOrderNo: '',
  clockingState: 1,
  signature: null,
  transportToSignature: null,
  engineerSignature: null,
  operator: {},
  showCustomer: false,
  showSite: false,
  showContact: false,
  showJobTasks: false,
  showTimeLogged: false,
  completedDocument: true,
  signatureContact: {},
  localClockingHistory: [],
  timeClockingDTO: [],
  parentDocument: null,
  queuedToOperatorId: null,
  queueStatus: 0,
};

/**
 * `id` 4 here and `cod` 1 below are the engineer and operator selected in the configuration, so
 * these rows are the ones a blank job must find.
 */
const ENGINEER = { id: 4, name: 'Ravi Engineer', operatorCod: 1 };
const OPERATOR = { cod: 1, username: 'driver one' };

/** A blank job as it is written out, with the engineer and operator rows as stored. */
const BLANK_JOB = {
  complete: null,
  completedJob: false,
  contact: {},
  cust: {},
  site: {},
  depot: 'DUB',
  engineer: ENGINEER,
  operator: OPERATOR,
  freeText: null,
  id: 0,
  jobNumber: 0,
  jobStatus: 2,
  jobType: null,
  jobTypeId: 1,
  manualRef: 0,
  meterReadings: [],
  spares: [],
  tasks: [],
  bundleItems: [],
  customerRepairItems: [],
  servicedItem: {},
  noteText: '',
  projectId: null,
  scheduledDate: NOW_TEXT,
  start: null,
};

/**
 * The round trip through JSON drops fields that are undefined and turns class instances into plain
 * objects, which leaves exactly what would be written out.
 */
const written = (record: unknown) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
/** A stored row as written out, without the database's own fields. */
const row = (record: Record<string, unknown>) => expect.objectContaining(record);

describe('blank documents and service jobs', () => {
  let service: NewDocumentService;

  beforeEach(async () => {
    // These settings reappear in the expected records: operator 1 as `selectedOperator` '1', and
    // 'DUB' as the document's `location` and the job's `depot`.
    const store = await openDocumentStore({ selectedOperator: 1, selectedDepot: 'DUB', selectedEngineer: 4 });
    // The engineer with id 3 comes first, so taking the first row instead of the selected one
    // would fail. The constants are spread into new objects to keep anything the database adds to
    // a row out of the expected values.
    await store.localDatabase.bulkUpsert('engineer', 'id', [{ id: 3, name: 'Other' }, { ...ENGINEER }]);
    await store.localDatabase.bulkUpsert('operator', 'cod', [{ ...OPERATOR }, { cod: 2, username: 'driver two' }]);
    service = TestBed.inject(NewDocumentService);
    // Only `Date` is faked; real timers keep running, so asynchronous work is not held up.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });

  // Restores the real clock even after a failed test, so that the frozen one does not leak into
  // the next.
  afterEach(() => vi.useRealTimers());

  // `make` receives the service as an argument because this table is built while the tests are
  // being collected, before `beforeEach` has assigned `service`.
  it.each<{ kind: string; make: (service: NewDocumentService) => DocumentModel; expected: object }>([
    { kind: 'blank', make: (s) => s.genNewDocument(), expected: BLANK },
    {
      kind: 'contract from the chooser',
      // A blank has type 0 and no `signLater`, so both are put on it afterwards; nothing else may
      // differ from `BLANK`.
      make: (s) => Object.assign(s.genNewDocument(), { documentType: 1, signLater: false }),
      expected: { ...BLANK, documentType: 1, signLater: false },
    },
    {
      kind: 'sales order from the chooser',
      make: (s) => Object.assign(s.genNewDocument(), { documentType: 6, signLater: false }),
      expected: { ...BLANK, documentType: 6, signLater: false },
    },
    {
      kind: 'new service job',
      // The new job has id 0, so the document keeps number 0 and the clock's reference. Wrapping
      // also changes the job: `jobCertificateTextId`, not part of `BLANK_JOB`, becomes 0.
      make: (s) => s.buildServiceJobDocumentBean(s.buildNewServiceJobObj()),
      expected: {
        ...BLANK,
        documentType: 7,
        serviceJob: { ...BLANK_JOB, engineer: row(ENGINEER), operator: row(OPERATOR), jobCertificateTextId: 0 },
      },
    },
  ])('a $kind document is written out with exactly its blank fields', ({ make, expected }) => {
    const document = make(service);
    // Comparing the sorted names first makes a missing or surplus field easy to spot, before the
    // values are compared.
    expect(Object.keys(written(document)).sort()).toEqual(Object.keys(expected).sort());
    expect(written(document)).toEqual(expected);
    // Checked on the document itself, since its JSON form would hide a key that exists with the
    // value undefined.
    for (const absent of ['savedOnDevice', 'wasProcessed', 'selectedPrinter', 'printerCopies', 'patient']) {
      expect(document).not.toHaveProperty(absent);
    }
  });

  it('gives every call fresh records, and two blanks of one millisecond the same reference', () => {
    const first = service.genNewDocument();
    const second = service.genNewDocument();
    // One nested record and one array are changed, so a blank value shared between calls would
    // show up in the second document.
    first.customer!.name = 'Changed';
    first.detailLines!.push({ plu: 'X' });

    expect(second.customer).toEqual({});
    expect(second.detailLines).toEqual([]);
    expect(second.customerRef).toBe(first.customerRef);
  });

  it('wraps a downloaded job in place, sharing its parties and spares with the document', () => {
    // The id 812 and the job number 5521 differ so that the test shows which one is used: the id
    // becomes both `documentNumber` and `customerRef`.
    const job = Object.assign(new ServiceJobDTOModel(), {
      id: 812,
      jobNumber: 5521,
      cust: { id: 12, name: 'Quarry Ltd' },
      site: { id: 3, name: 'North pit' },
      contact: { id: 9, name: 'Site office' },
      noteText: 'Check the hydraulics',
      spares: [{ plu: 'OIL-5L', description: 'Hydraulic oil 5 l', comment: 'old' }],
      jobCertificateTextId: null,
    });

    const document = service.buildServiceJobDocumentBean(job);

    expect(document).toMatchObject({ documentType: 7, documentNumber: 812, customerRef: 812 });
    expect(document.comment).toBe('Check the hydraulics');
    expect(job.jobCertificateTextId).toBe(0);
    // The spare's own comment, 'old', is overwritten with its description.
    expect(job.spares![0]['comment']).toBe('Hydraulic oil 5 l');
    expect(document.serviceJob).toBe(job);
    expect(document.customer).toBe(job.cust);
    // `detailLines` and `spares` are one array: a line added to the document is on the job at
    // once. Replacing either array with a new one would end that link.
    document.detailLines!.push({ plu: 'FILTER' });
    expect(job.spares!.map((spare) => spare.plu)).toEqual(['OIL-5L', 'FILTER']);
  });

  it('keeps a chosen certificate and leaves the lines missing for a job without spares', () => {
    // With id 0 there is no number to take over, so the reference falls back to the clock. The
    // chosen certificate 6 stays, as only a missing one is set to 0.
    const job = Object.assign(new ServiceJobDTOModel(), { id: 0, jobCertificateTextId: 6 });
    const document = service.buildServiceJobDocumentBean(job);
    expect(job.jobCertificateTextId).toBe(6);
    expect(document.documentNumber).toBe(0);
    expect(document.customerRef).toBe(NOW_MS);
    // The job's missing spares take the place of the blank's empty list, so the field is left out
    // of the written text altogether.
    expect(written(document)).not.toHaveProperty('detailLines');
  });

  it('gives a blank job empty engineer and operator records before the master data is downloaded', () => {
    // The configuration still selects engineer 4 and operator 1, but their rows are now gone. The
    // job must then hold empty records, not undefined.
    TestBed.inject(LocalDatabaseService).clearCollection('engineer');
    TestBed.inject(LocalDatabaseService).clearCollection('operator');
    const job = service.buildNewServiceJobObj();
    expect(job.engineer).toEqual({});
    expect(job.operator).toEqual({});
  });
});

describe('blank documents before the configuration exists', () => {
  it('cannot be built', async () => {
    // Set up by hand, because the tests above get their configuration through `openDocumentStore`.
    // The time zone is still provided, which leaves the configuration as the thing that is absent.
    TestBed.configureTestingModule({
      providers: [...provideMemoryDatabase(), { provide: LOCAL_TIME_ZONE, useValue: timeZoneNamed('UTC') }],
    });
    await openDatabase();
    expect(TestBed.inject(ConfigurationService).getConfiguration()).toBeUndefined();
    // Matching the message ensures that the missing configuration is what stops the call; another
    // error, such as a failed injection, should not pass for it.
    expect(() => TestBed.inject(NewDocumentService).genNewDocument()).toThrow(/configuration/);
  });
});
