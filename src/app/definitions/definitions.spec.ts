/*
 * Pins the app's constant tables to expected values written out here in full, so that a changed
 * code, name, order or path fails a test. The row tables at the top feed the tests in two ways:
 * mapped into the shape of the real table and compared whole, or run row by row through a lookup.
 * The real values come from injected instances, except the collection catalogue, which is imported
 * directly. A deliberate change to one of these tables therefore needs the same change in its rows
 * here.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import SignaturePad from 'signature_pad';

import { GeneralService } from '../services/general.service';
import { BlankSignature, BLANK_SIGNATURE_HEIGHT, BLANK_SIGNATURE_WIDTH } from './blank-signature';
import { COLLECTION_CATALOGUE, CollectionsNames } from './collections-names';
import { DocumentTypes } from './document-types';
import { DummyOperators } from './dummy-operators';
import { FuelValues } from './fuel-values';
import { HmheadDocTypes } from './hmhead-doc-types';
import { QueueStatus } from './queue-status';
import { RandomColors } from './random-colors';
import { UrlEndpoints } from './url-endpoints';

// constant, collection, unique key (empty: none), indices
const CATALOGUE: [string, string, string, string[]][] = [
  ['CONFIGURATION', 'configuration', 'id', []],
  ['MOBILECONFIGURATION', 'mobileconfiguration', '', []],
  ['OPERATOR', 'operator', 'cod', []],
  ['OPERATORANDAPIKEY', 'operatorandapikey', 'cod', []],
  ['PRINTLIST', 'printlist', '', []],
  ['CONTACT', 'contact', 'id', ['depot', 'cust', 'phone']],
  ['CUSTOMER', 'customer', 'id', ['depot', 'cust', 'name']],
  ['DOCUMENTREQUESTTYPE', 'documentRequestType', 'id', []],
  ['DOCUMENT', 'document', '', []],
  ['LIVEDETAILLINES', 'livedetaillines', '_id', []],
  ['LIVECONTRACT', 'livecontract', '_id', []],
  ['ENGINEER', 'engineer', 'id', []],
  ['DEPOT', 'depot', 'cod', []],
  ['PLANTSTATUSLIST', 'plantstatuslist', 'nsuk', []],
  ['JOBSTATUSLIST', 'jobstatuslist', 'id', []],
  ['JOBTYPE', 'jobtype', 'id', []],
  ['JOBCERTIFICATETEXT', 'jobcertificatetext', 'id', []],
  ['QUEUEDDOCUMENTS', 'queueddocuments_using_id', '_id', []],
  ['SITE', 'site', 'id', ['depot', 'cust']],
  ['EQUIPMENT', 'equipment', 'id', ['group']],
  ['EQUIPMENTDISTINCTPDESC', 'equipmentdistinctpdesc', 'pdesc', ['group']],
  ['PRODUCTTYPE', 'producttype', 'id', ['group']],
  ['SPARESUSEDINWS', 'sparesusedinws', 'id', []],
  ['PTSERIAL', 'ptserial', 'id', []],
  ['PRICELISTDETAILS', 'pricelistdetails', 'id', []],
  ['HACCESS', 'haccess', 'id', []],
  ['SACCESS', 'saccess', 'id', []],
  ['POLICY', 'policy', 'nam', []],
  ['PRICELIST', 'pricelist', 'nsuk', []],
  ['METERTYPE', 'metertype', 'id', []],
  ['HIREDEPT', 'hireDept', 'nsuk', []],
  ['HIREDEPTGROUP', 'hireDeptGroup', 'nsuk', ['hireDept']],
  ['DEPT', 'dept', 'nsuk', ['cod']],
  ['DEPTGROUP', 'deptGroup', 'nsuk', []],
  ['CUSTOMERLOCATION', 'customerLocation', '', []],
  ['PROJECT', 'project', 'nsuk', []],
  ['SERVICEJOB', 'servicejob', 'id', []],
  ['DOCSERVICEJOBTEMP', 'docservicejobtemp', 'documentNumber', []],
  ['JOBTEMPLATE', 'jobtemplate', '', []],
  ['MANDATORYMETERS', 'mandatorymeters', 'id', []],
  ['TASKS', 'tasks', 'nsuk', []],
  ['HRATES', 'hrates', 'id', []],
  ['RETURN', 'return', 'documentNumber', []],
  ['CASHACCOUNTS', 'cashaccounts', 'cod', []],
  ['PAYMENTMETHODS', 'paymentmethods', 'cod', []],
  ['SYSTEMCONFIGURATION', 'systemconfiguration', 'num', []],
  ['ERRORLOG', 'errorlog', '', []],
  ['ACTION', 'action', '', []],
  ['QUEUEDACTION', 'queuedaction', 'id', []],
  ['ACTIONTYPE', 'actiontype', 'id', []],
  ['ACTIONPRIORITY', 'actionpriority', 'id', []],
  ['SCREENPREFERENCES', 'screenpreferences', '', []],
  ['STOCKCOUNTS', 'stockcounts', '', []],
  ['PRODUCTBARCODESTOCKTAKE', 'productbarcodestocktake', 'barcode', []],
  ['SCANNEDBARCODES', 'scannedbarcodes', 'barcode', []],
  ['BINLOCATIONS', 'binlocations', 'nsuk', []],
  ['DEFAULTBUNDLEITEMS', 'defaultbundleitems', 'productTypeId', []],
  ['COMMONSITES', 'commonsites', 'id', ['depot', 'cust']],
  ['COMMONCONTACTS', 'commoncontacts', 'id', ['depot', 'cust', 'phone']],
];
/**
 * Key, then path, in the order the injectable exposes them. A trailing slash is part of the value:
 * `returnListEndPoint` ends in a fixed `1`, while `getAllLiveContractsForDepotEndPoint` has the
 * same path but stops at the slash. The paths carry no host.
 */
const ENDPOINTS: [string, string][] = [
  ['equipmentListEndPoint', '/api/pdesc/simpleequipmentbean'],
  ['customerListEndPoint', '/api/customer/combinedcustomers'],
  ['siteListEndPoint', '/api/site/sitesgreaterthan'],
  ['contactListEndPoint', '/api/contact/contactsgreaterthan'],
  ['documentRequestTypeListEndPoint', '/api/document/getdocumentrequesttypes'],
  ['documentPostEndPoint', '/api/document/documentrequest/sync'],
  ['operatorListEndPoint', '/api/operator/getall'],
  ['operatorAndAPIKeyListEndPoint', '/api/operator/getoperatorandapikeys'],
  ['depotListEndPoint', '/api/depot/getall'],
  ['productTypeListEndPoint', '/api/product/getsimpleproducttypebean'],
  ['policyListEndPoint', '/api/policy/getall'],
  ['priceListEndPoint', '/api/pricelist/getall'],
  ['tenderListEndPoint', '/api/tender/getall'],
  ['returnListEndPoint', '/api/contract/getallfordepot/1'],
  ['getAllLiveContractsForDepotEndPoint', '/api/contract/getallfordepot/'],
  ['getAllLiveContractsForPlantEndPoint', '/api/contract/getallforplant/'],
  ['deptListEndPoint', '/api/dept/getall'],
  ['deptGroupListEndPoint', '/api/deptgroup/getall'],
  ['hireDeptListEndPoint', '/api/hiredept/getall'],
  ['hireDeptGroupListEndPoint', '/api/hiredeptgroup/getall'],
  ['engineerListEndPoint', '/api/serviceJob/engineer/getall'],
  ['serviceJobListEndPoint', '/api/serviceJob/getall/'],
  ['serviceJobListByLocationEndPoint', '/api/serviceJob/getallbylocation/'],
  ['serviceJobListByWorkerEndPoint', '/api/serviceJob/worker/'],
  ['meterTypeListEndPoint', '/api/serviceJob/meterTypes/getall'],
  ['contactListByTstampEndPoint', '/api/contact/contactsgreaterthan/timestamp/'],
  ['commonContactListEndPoint', '/api/contact/getcommoncontacts'],
  ['returnListByTstampEndPoint', '/api/contract/getallfordepotgreaterthan/timestamp/'],
  ['equipmentListByTstampEndPoint', '/api/pdesc/simpleequipmentbean/timestamp/'],
  ['ProductTypeListByTstampEndPoint', '/api/product/getsimpleproducttypegroupbeangreaterthan/timestamp/'],
  [
    'ProductTypeListByTstampWithStockLevelsEndPoint',
    '/api/product/getsimpleproducttypegroupbeangreaterthanwithstocklevels/timestamp/',
  ],
  ['sparesUsedInWsEndPoint', '/api/product/getsimpleworkshopproducttypebean/all/'],
  ['customerListByTstampEndPoint', '/api/customer/combinedcustomers/timestamp/'],
  ['haccessListByTstampEndPoint', '/api/pdesc/gethaccessbean/timestamp/'],
  ['saccessListByTstampEndPoint', '/api/pdesc/getsaccessbean/timestamp/'],
  ['siteListByTstampEndPoint', '/api/site/getsites/timestamp/'],
  ['commonSiteListEndPoint', '/api/site/getcommonsites'],
  ['photoBase64PostEndPoint', '/api/document/photo/upload'],
  ['queuedDocumentsForOperatorEndPoint', '/api/queueddocuments/getforoperator/'],
  ['queuedDocumentsUnassignedAndOperatorEndPoint', '/api/queueddocuments/getforunassignedandoperator/'],
  ['assignDocumentToOperator', '/api/queueddocuments/assigndocumenttooperator/'],
  ['unassignDocument', '/api/queueddocuments/unassigndocument/'],
  ['authenticationPostEndPoint', '/api/authentication/apikey'],
  ['customerLocationListEndPoint', '/api/customerlocation/getall'],
  ['timeclockingPostEndPoint', '/api/document/timeclocking/sync'],
  ['loggingPostEndPoint', '/ErrorLoggingService/api/services/logerror'],
  ['mobileApplicationConfigurationEndPoint', '/api/mobileapplicationconfiguration/getconfig'],
  ['wsJobProjectEndPoint', '/api/project/getallprojects'],
  ['orderListEndPoint', '/api/order/getallfordepot/'],
  ['orderListCustomerEndPoint', '/api/order/getallforcustomer/'],
  ['plantStatusListEndPoint', '/api/plantstatus/getall/'],
  ['jobStatusListEndPoint', '/api/wsjobstatus/getall/'],
  ['jobStatusUpdateEndPoint', '/api/serviceJob/jobstatusupdate/'],
  ['engineerSignatureUpdateEndPoint', '/api/serviceJob/engineersignatureupdate'],
  ['jobSingleStatusUpdateEndPoint', '/api/serviceJob/singlestatusupdate/'],
  ['jobEngineerUpdateEndPoint', '/api/serviceJob/jobengineerupdate/'],
  ['printListEndPoint', '/api/printservice/getall/'],
  ['wsJobTypeListEndPoint', '/api/wsjobtype/getall/'],
  ['jobTypeUpdateEndPoint', '/api/serviceJob/jobtypeupdate/'],
  ['jobTemplateEndPoint', '/api/wstasktemplate/getall/'],
  ['wsTasksEndPoint', '/api/wstasktemplate/gettasks/'],
  ['jobHistoryEndPoint', '/api/serviceJob/recentjobsforserviceditem/'],
  ['jobCertificateTextEndPoint', '/api/serviceJob/jobcertificatetext/getall/'],
  ['getCustSiteForPdescRegEndPoint', '/api/serviceJob/getcustomersiteforplant/'],
  ['testConnectionEndpoint', '/api/connection/test/'],
  ['hRatesEndpoint', '/api/hrates/getall'],
  ['documentBeanQueuePostEndPoint', '/api/document/documentbeanqueue/add'],
  ['documentBeanQueueCheckQueueStatusEndPoint', '/api/document/documentbeanqueue/check'],
  ['getLiveContractsForCustomerEndPoint', '/api/contract/getlivecontractsforcustomer/'],
  ['getPriceListDetailsEndPoint', '/api/pricelist/details/getall/timestamp/'],
  ['getWsJobTemplateToWsNamedMeterBeansEndPoint', '/api/wstasktemplate/getallnamedmeters/'],
  ['getCashAccountsEndPoint', '/api/cashaccount/getcashaccounts/'],
  ['getPaymentMethodsEndPoint', '/api/cashaccount/getpaymentmethods/'],
  ['getPTSerialBeansByTstampEndPoint', '/api/product/getptserialbeangreaterthan/timestamp/'],
  ['getAllLiveDetailLinesByTstampEndPoint', '/api/contract/getalllivedetaillinedtosgreaterthan/timestamp/'],
  ['getAllLiveDetailLinesByCustomerEndPoint', '/api/contract/getalllivedetaillinedtosbycustomer/'],
  ['getSystemConfigurationEndPoint', '/api/systemconfiguration/getconfig/'],
  ['postActionsByOperatorAndDayEndPoint', '/api/drovikaction/getactionsforphoneforoperator'],
  ['postActionEndPoint', '/api/drovikaction/create'],
  ['getAllActionsPrioritiesEndPoint', '/api/drovikaction/priority/getall'],
  ['getAllActionsTypeEndPoint', '/api/drovikaction/actiontype/getall'],
  ['getAllActionsTypeAndFrequencyEndPoint', '/api/drovikaction/actiontype/getfrequency'],
  ['postCalculateReantalLineEndPoint', '/api/document/calculaterentalline'],
  ['getOrdersForOperatorHealthCare', '/api/order/getalloperator/'],
  ['getAllBinLocations', '/api/product/getallbinlocations'],
  ['getDefaultBundleItems', '/api/product/getdefaultbundleitems'],
  ['postDocumentBeanQueueQueryEndPont', '/api/queueddocuments/getdocumentbeanqueuelistforoperator'],
  ['getcontractforlocationandcontractEndPoint', '/api/contract/getcontractforlocationandcontract/'],
  ['getRegisterZoneStockTake', '/api/stocktake/registerzone/'],
  ['postSyncStockTake', '/api/stocktake/stockcount/sync'],
  ['getProductTypeBarcodeStockTake', '/api/product/getsimpleproducttypebarcodebeangreaterthan/timestamp/'],
];

// code, member, description, icon
const DOCUMENT_TYPES: [number, string, string, string][] = [
  [1, 'CONTRACT', 'Contract', 'document'],
  [2, 'COLLECTION', 'Collection/Offhire', 'trending-down'],
  [3, 'RETURN', 'Return', 'arrow-undo'],
  [4, 'INVOICE', 'Invoice', 'logo-euro'],
  [5, 'QUOTATION', 'Quotation', 'pricetag'],
  [6, 'ORDER', 'Order', 'briefcase'],
  [7, 'SERVICEJOB', 'Service Job', 'construct'],
  [8, 'SIGNDOCUMENT', 'Sign Document', 'camera'],
  [9, 'MODIFYCONTRACT', 'Modify Contract', 'create'],
  [10, 'CHANGEOVER', 'Change Over', 'shuffle'],
  [11, 'CONTRACTFROMORDER', 'alert', 'alert'],
  [12, 'HANDOVER', 'Hand Over', 'hammer'],
  [14, 'STRIKETHROUGH', 'Strike Through', 'flash'],
  [15, 'OPPORTUNITY', 'Opportunity', 'bulb'],
  [16, 'OFFHIRE', 'Collection/Offhire', 'trending-down'],
  [17, 'BREAKDOWN', 'alert', 'hammer'],
  [18, 'BREAKDOWN_COLLECTION', 'alert', 'car'],
  [19, 'LOAN', 'alert', 'book'],
  [20, 'CUSTOMERREPAIR', 'alert', 'build'],
  [30, 'SIMPLECONTRACTSIGNING', 'alert', 'camera'],
  [31, 'TRANSPORTCONTRACT', 'alert', 'return-up-forward-outline'],
  [100, 'CONTRACTAUTOCREATEACCESSORIES', 'alert', 'alert'],
  [101, 'QUOTATIONAUTOCREATEACCESSORIES', 'alert', 'alert'],
  [102, 'STOCKING', 'alert', 'bed'],
  [103, 'TRANSFERWARD', 'alert', 'swap-horizontal'],
  [104, 'CONTRACTANDCOLLECTION', 'alert', 'swap-horizontal'],
  [500, 'STOCKCOUNT', 'alert', 'list'],
  [501, 'PURCHASEORDER', 'Purchase Order', 'cart'],
  [502, 'CUSTOMERSERVICE', 'alert', 'build'],
  [1000, 'DOCUMENTBEANQUEUE', 'alert', 'sync-circle-outline'],
];

/**
 * Member first and number second, the reverse of the document type rows, because this is the shape
 * `numericMembers` returns and the table is compared with it directly. The gaps in the numbering,
 * such as 9 and 10, are part of what is checked.
 */
const HMHEAD_TYPES: [string, number][] = [
  ['CONTRACT', 1],
  ['RETURN', 2],
  ['DELIVERY', 3],
  ['CHANGEOVER', 4],
  ['ADJUSTMENT', 5],
  ['DELETION', 6],
  ['OFFHIRE', 7],
  ['BREAKDOWN', 8],
  ['HANDOVER', 11],
  ['STRIKE', 12],
  ['REV_OFFHIRE', 17],
  ['TRANSFER_FROM_SITE', 18],
  ['TRANSFER_TO_SITE', 19],
  ['INVOICE', 20],
  ['CASH_INVOICE', 21],
  ['CREDIT_NOTE', 22],
  ['COLLECTION', 27],
  ['REV_COLLECTION', 37],
  ['BREAKDOWN_COLLECTION', 128],
];

/** The numeric members of a definition instance, in declaration order. */
function numericMembers(table: object): [string, number][] {
  // `Object.entries` sees only an instance's own fields, which is where the `ConstantTable`
  // constructor copies the table entries; methods on the prototype, such as the description
  // lookup, do not appear. The test is on the type and not on truthiness, so a member with the
  // value 0 is kept. The type predicate lets callers treat the result as number pairs without a
  // cast.
  return Object.entries(table).filter((entry): entry is [string, number] => typeof entry[1] === 'number');
}

// Covers the member codes and the two lookups by code, the description and the icon. The lookups
// draw on separate maps, so a type can have an icon of its own and still no description.
describe('document types', () => {
  let documentTypes: DocumentTypes;
  let general: GeneralService;

  // Builds the services anew before each test in this block, so no test depends on what an earlier
  // one did to them.
  beforeEach(() => {
    // This has to come before the first `inject`, because TestBed refuses further configuration
    // once its injector exists. The empty object takes the place of Ionic's toast controller; a
    // test here that led to a toast would fail on the missing method.
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: {} }] });
    documentTypes = TestBed.inject(DocumentTypes);
    general = TestBed.inject(GeneralService);
  });

  it('has exactly the codes of the table, under their member names', () => {
    // Compares the whole list, so a missing member, an extra one, a wrong code and a changed order
    // all fail. The row is turned round on the way: `[2, 'COLLECTION', ...]` becomes
    // `['COLLECTION', 2]`.
    expect(numericMembers(documentTypes)).toEqual(DOCUMENT_TYPES.map(([code, member]) => [member, code]));
  });

  // Runs one test per row, and the placeholders of the title take the columns from left to right,
  // so the column order must match the title. The member name is used in the title only; the test
  // above is the one that checks it.
  it.each(DOCUMENT_TYPES)('code %i (%s) reads "%s" with the icon "%s"', (code, _member, description, icon) => {
    // Half of the rows expect "alert" here because their code has no entry in `DESCRIPTIONS`. Code
    // 17, for example, passes the number check, misses in the map and falls back to "alert",
    // although its icon is "hammer".
    expect(documentTypes.getDocumentTypeDescription(code)).toBe(description);
    // Codes 11, 100 and 101 have "alert" as their listed icon, the same answer an unknown code
    // gets. For these three the check cannot tell a listed icon from the fallback.
    expect(general.setIcon(code)).toBe(icon);
  });

  // The type argument lets the second column mix numbers, text and `undefined`. The first column
  // is only the label shown in the title.
  it.each<[string, unknown]>([
    ['13, which has no type', 13],
    ['98, the call log, which has no member', 98],
    ['a code held as text', '1'],
    ['an absent type', undefined],
    ['a code the server may send later', 2000],
  ])('gives "alert" from both lookups for %s', (_case, code) => {
    // The five cases reach "alert" by two routes. 13, 98 and 2000 are numbers that miss in the
    // map, while `'1'` and `undefined` are stopped by the type check before any lookup; the text
    // `'1'` must not be read as the contract code 1.
    expect(documentTypes.getDocumentTypeDescription(code)).toBe('alert');
    // The icon lookup has to give the same fallback for the same inputs, so that an unknown type
    // yields a usable icon name instead of `undefined`.
    expect(general.setIcon(code)).toBe('alert');
  });
});

describe('back-office types and queue states', () => {
  it('keeps the back office its own numbers, which mean other things in the app', () => {
    const hmhead = TestBed.inject(HmheadDocTypes);
    // Checks names, numbers and order together. The numbers are not consecutive, so inserting a
    // member must not renumber those after it.
    expect(numericMembers(hmhead)).toEqual(HMHEAD_TYPES);
    const documentTypes = TestBed.inject(DocumentTypes);
    // The same numbers name different papers in the two tables.
    expect(hmhead.RETURN).toBe(documentTypes.COLLECTION);
    // Both are 7, as both members above are 2. A back-office number passed to a lookup for app
    // types would therefore be accepted and give the wrong paper: 7, an off-hire there, would read
    // "Service Job" here.
    expect(hmhead.OFFHIRE).toBe(documentTypes.SERVICEJOB);
  });

  it('numbers the upload states 0 to 3', () => {
    // UNSYNCED is 0, which is falsy, so code that reads a state must compare it with the constant;
    // a plain truth test would treat an unsynced entry like one with no state at all.
    expect(numericMembers(TestBed.inject(QueueStatus))).toEqual([
      ['UNSYNCED', 0],
      ['PROCESSING', 1],
      ['SUCCESS', 2],
      ['FAILURE', 3],
    ]);
  });
});

// The two tests share the `CATALOGUE` rows but read different columns: the first checks name,
// unique key and indices, the second checks constant and name.
describe('collection catalogue', () => {
  it('creates the 59 collections in order, each with its unique key and indices', () => {
    // Fails first with a plain count when a collection was added or dropped, before the longer
    // comparison below. The number is written out, so adding a collection means changing it as
    // well as adding a row.
    expect(COLLECTION_CATALOGUE).toHaveLength(59);
    // Brings each entry into the shape of a row. Collections without a unique key lack the
    // `unique` property altogether, hence the `in` test, and the spread makes a plain array of the
    // indices. The constant is skipped on the expected side because an entry is compared by its
    // collection name here.
    expect(
      COLLECTION_CATALOGUE.map((collection) => [
        collection.name,
        'unique' in collection ? collection.unique : '',
        [...collection.indices],
      ]),
    ).toEqual(CATALOGUE.map(([, name, unique, indices]) => [name, unique, indices]));
  });

  it('names every collection by its constant and walks them in catalogue order', () => {
    const names = TestBed.inject(CollectionsNames);
    // Spreads the iterator into an array so that the order of the walk can be compared as well as
    // the pairs.
    const walked = [...names.collectionNamesEnum.entries()];
    expect(walked).toEqual(CATALOGUE.map(([constant, name]) => [constant, name]));
    expect(walked[0][1]).toBe('configuration');
    // The first, eighteenth and last names are written out again, so a slip made both in the
    // catalogue and in the rows above would still show at these places. This one also shows that a
    // collection name can differ from its constant by more than case: `QUEUEDDOCUMENTS` stands for
    // `queueddocuments_using_id`.
    expect(walked[17][1]).toBe('queueddocuments_using_id');
    expect(walked[58][1]).toBe('commoncontacts');
  });
});

describe('server endpoint table', () => {
  it('holds the 91 paths, each under its key', () => {
    const endpoints = TestBed.inject(UrlEndpoints);
    // Compares keys and paths as exact text, in order, including letter case and trailing slashes.
    // Since the whole entry list is compared, an endpoint added without a row in `ENDPOINTS` fails
    // too.
    expect(Object.entries(endpoints)).toEqual(ENDPOINTS);
  });
});

describe('fixed option tables', () => {
  it('offers one dummy driver, "None" with code 0, in a new list each time', () => {
    const dummies = TestBed.inject(DummyOperators);
    const first = dummies.populateDummyOperators();
    // The spread reduces each operator to its own fields, so the comparison is with plain data
    // whatever the entries were built from.
    expect(first.map((operator) => ({ ...operator }))).toEqual([{ cod: 0, username: 'None' }]);
    // Changes the returned list on purpose. If the method handed out one shared array, the next
    // call would return two operators and the length check would fail.
    first.push({ cod: 4, username: 'Added' });
    expect(dummies.populateDummyOperators()).toHaveLength(1);
  });

  it('keeps "N/A" and "FULL" apart although both are level 100', () => {
    const levels = TestBed.inject(FuelValues).FUEL_VALUES;
    // Checks id, short text and level in list order. The level alone cannot identify an entry: 100
    // belongs both to id 1, "N/A", and to id 6, "FULL", so a choice has to be stored or looked up
    // by id.
    expect(levels.map((entry) => [entry.id, entry.shortDescription, entry.level])).toEqual([
      [1, 'N/A', 100],
      [2, 'Empty', 0],
      [3, '1/4 Full', 25],
      [4, '1/2 Full', 50],
      [5, '3/4 Full', 75],
      [6, 'FULL', 100],
    ]);
    // A set drops duplicates, so equal sizes prove that the ids are unique. A set of the levels
    // would hold only 5 values for the 6 entries.
    expect(new Set(levels.map((entry) => entry.id)).size).toBe(levels.length);
  });

  // The two lists differ in length, so an index valid for one need not be valid for the other: 30
  // is the last colour name but lies past the end of the hexadecimal list, which stops at 29.
  it('lists 31 colour names and 30 hexadecimal colours', () => {
    const colours = TestBed.inject(RandomColors);
    expect(colours.colors).toHaveLength(31);
    expect([colours.colors[0], colours.colors[30]]).toEqual(['CornflowerBlue', 'LightGray']);
    expect(colours.hexColors).toHaveLength(30);
    // Each entry must be a hash sign and exactly six lower-case digits; the short form `#fff` or
    // capitals would fail. `every` is also true for an empty list, so the length check before it
    // matters.
    expect(colours.hexColors.every((colour) => /^#[0-9a-f]{6}$/.test(colour))).toBe(true);
    expect([colours.hexColors[0], colours.hexColors[29]]).toEqual(['#fc0564', '#c2f208']);
  });

  it('recognises the image of an untouched signature pad, and only that', () => {
    const canvas = document.createElement('canvas');
    // The size is set before the pad is created because assigning a canvas's width or height wipes
    // its content. It must match the constants, since the dimensions are encoded in the PNG and an
    // empty canvas of another size gives a different data URL.
    canvas.width = BLANK_SIGNATURE_WIDTH;
    canvas.height = BLANK_SIGNATURE_HEIGHT;
    const pad = new SignaturePad(canvas);
    const blank = TestBed.inject(BlankSignature).blankSignature;

    expect(blank.startsWith('data:image/png;base64,')).toBe(true);
    // The comparison is of encoded text, not of pixels. It holds only while the pad's background,
    // the canvas size and the PNG encoding stay the same as for the stored image.
    expect(pad.toDataURL()).toBe(blank);

    // Loads a recorded stroke straight into the pad, so no pointer events have to be simulated.
    // Each group carries its own pen settings beside its points.
    pad.fromData([
      {
        points: [
          { x: 10, y: 10, time: 0, pressure: 0.5 },
          { x: 200, y: 100, time: 50, pressure: 0.5 },
        ],
        dotSize: 0,
        minWidth: 0.5,
        maxWidth: 2.5,
        penColor: 'black',
        velocityFilterWeight: 0.7,
        compositeOperation: 'source-over',
      },
    ]);
    // Without this check, a constant that matched signed pads too would pass.
    expect(pad.toDataURL()).not.toBe(blank);
    pad.clear();
    // Clearing must give the very same text as an untouched pad, so a signature that was drawn and
    // then wiped counts as blank again.
    expect(pad.toDataURL()).toBe(blank);
  });
});
