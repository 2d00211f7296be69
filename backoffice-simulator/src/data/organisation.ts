/*
 * Supplies the fixed part of the sample data: depots, staff, printers, payment details, settings
 * and document types, none of it drawn at random or scaled. generateOrganisation gathers the rows
 * into one record keyed by list name, and the device keys are the one input that shapes the
 * result. Operators are built first because the key rows take their code and username from them.
 * DEPOTS is also read directly by the customer and contract generators, so its codes tie the lists
 * together.
 */
import type { Generation, Row } from './generator';

/**
 * The first word in lower case becomes the username and the email name, so first words must differ
 * to keep those unique. The position gives the code, so inserting a name renumbers those after it.
 */
const OPERATOR_NAMES = ['Alan Driver', 'Beth Carter', 'Carl Fitter', 'Dana Stock', 'Eric Hauler', 'Fran Yard'];

/** A tiny signature image, as an engineer's stored signature arrives. */
const SIGNATURE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Codes must run from 1 without gaps, in list order: operators() computes them from the list's
 * length, and generateParties draws one in that range and uses code minus 1 as an index.
 */
export const DEPOTS: Row[] = [
  { cod: 1, descr: 'Northgate Depot', add1: 'Unit 4, Foundry Road', add2: 'Northgate', phone: '01632 960101' },
  { cod: 2, descr: 'Riverside Depot', add1: 'Wharf Street', add2: 'Millbrook', phone: '01632 960202' },
  { cod: 3, descr: 'Eastfield Depot', add1: 'Sidings Way', add2: 'Eastfield', phone: '01632 960303' },
  { cod: 4, descr: 'Harbour Yard', add1: 'Quay Side', add2: 'Redwater', phone: '01632 960404' },
];

export function operators(): Row[] {
  // Operators are dealt round the depots in turn: with four depots, the fifth (i = 4) is back at
  // depot 1.
  return OPERATOR_NAMES.map((name, i) => ({
    cod: i + 1,
    username: name.split(' ')[0].toLowerCase(),
    name,
    email: `${name.split(' ')[0].toLowerCase()}@example.com`,
    depot: (i % DEPOTS.length) + 1,
  }));
}

/** One row per device key: the key names the device, the row names its operator. */
export function operatorsAndApiKeys(operatorRows: Row[], apiKeys: string[]): Row[] {
  // Keys beyond the number of operators start again from the first, so with six operators the
  // seventh key belongs to operator 1. No keys give an empty list, but keys without any operator
  // rows would throw.
  return apiKeys.map((key, i) => {
    const operator = operatorRows[i % operatorRows.length];
    return { cod: operator['cod'], username: operator['username'], devicename: key, apikey: key };
  });
}

/** Engineers; two are linked to operators (1 and 4), the others work unlinked. */
export function engineers(): Row[] {
  // An unlinked engineer comes in two forms: ids 1 and 4 have no operatorCod at all, while id 5
  // holds null. Code reading these rows has to take both as no link.
  return [
    { id: 1, name: 'Carl Fitter', depot: 1, signature_base64: '' },
    { id: 2, name: 'Gary Welder', depot: 1, operatorCod: 1, signature_base64: SIGNATURE_PNG },
    { id: 3, name: 'Hugh Spanner', depot: 2, operatorCod: 4, signature_base64: '' },
    { id: 4, name: 'Ivy Mechanic', depot: 3, signature_base64: '' },
    { id: 5, name: 'Jon Sparks', depot: 4, operatorCod: null, signature_base64: '' },
  ];
}

export function printers(): Row[] {
  // The hosts end in `.example`, a reserved name that does not resolve on the public internet, so
  // printing needs a substitute address.
  return [
    { id: 1, name: 'Northgate Office Laser', printServiceUrl: 'http://print.northgate.example/ipp/office' },
    { id: 2, name: 'Northgate Yard Label Printer', printServiceUrl: 'http://print.northgate.example/ipp/yard' },
    { id: 3, name: 'Riverside Counter', printServiceUrl: 'http://print.riverside.example/ipp/counter' },
  ];
}

export function cashAccounts(): Row[] {
  // One object shared by the three accounts; changing it through one row changes them all until
  // the rows are turned into text.
  const euro = { id: 1, cod: 'EUR', description: 'Euro', symbol: '€' };
  return [
    { cod: 1, description: 'Counter Till', currencyId: euro },
    { cod: 2, description: 'Driver Cash Bag', currencyId: euro },
    { cod: 3, description: 'Card Terminal', currencyId: euro },
  ];
}

export function paymentMethods(): Row[] {
  // Codes here are letters, unlike the numeric `cod` of the cash accounts.
  return [
    { cod: 'C', description: 'Cash' },
    { cod: 'K', description: 'Card' },
    { cod: 'Q', description: 'Cheque' },
    { cod: 'T', description: 'Bank Transfer' },
    { cod: 'V', description: 'Visa' },
  ];
}

/** System settings by number; 320 (overbooking) is off and 323 (description override) on. */
export function systemSettings(): Row[] {
  // `num` identifies a setting and `set` holds 1 for on and 0 for off, as numbers and not
  // booleans.
  return [
    { num: 101, set: 1, descr: 'Use depot stock levels' },
    { num: 205, set: 0, descr: 'Print delivery notes on sync' },
    { num: 310, set: 1, descr: 'Require site on contracts' },
    { num: 320, set: 0, descr: 'Allow overbooking of plant on hire' },
    { num: 323, set: 1, descr: 'Allow line description override' },
    { num: 401, set: 1, descr: 'Weekly hire charged on 5 day week' },
  ];
}

/** The server-side switches of the mobile app, with the values a plain rental branch runs with. */
export function mobileConfiguration(): Row {
  // Switches are 0 or 1; the restricted job types are a list, empty here, and the update URL and
  // company details are text. With trelvandorHealthCareInUse at 0 the healthcare set stays out of
  // the served lists.
  return {
    id: 1,
    trelvandorAllowItemDeletionOnDelivery: 0,
    trelvandorAndroidApplicationUpdateURL: 'http://updates.example/field-app/latest.apk',
    trelvandorDoNotPromptToCompleteServiceJob: 0,
    trelvandorFilterByCollectedAndVerified: 0,
    trelvandorHealthCareInUse: 0,
    trelvandorHideConsumablesOnOffhireCollection: 0,
    trelvandorHideServiceJobCommentsField: 0,
    trelvandorLinkEngineerToOperator: 0,
    trelvandorPictureRequiredForCollection: 0,
    trelvandorPictureRequiredForDelivery: 0,
    trelvandorPromptForChargeableOnServiceJob: 1,
    trelvandorPromptIfCertificateBlankOnServiceJob: 1,
    trelvandorRestrictServiceJobTypes: [],
    trelvandorScaffoldingInUse: 0,
    trelvandorSelfAssignDocuments: 0,
    trelvandorServiceAllowEditJobTypeOnExistingJobs: 1,
    trelvandorServiceJobDontCompleteIfTasksFail: 0,
    trelvandorServiceJobTasks2Options: 0,
    trelvandorServiceJobTasks5Options: 1,
    trelvandorServiceRequireEngineerSigForCompletion: 0,
    trelvandorServiceRestrictJobsByLocation: 0,
    trelvandorShowQuestions: 0,
    trelvandorSimpleEquipOffhire: 0,
    trelvandorUnfulfilledCollection: 0,
    trelvandorUseDocumentBeanQueue: 1,
    trelvandorUseEngineerSignatureStoring: 0,
    companyName: 'Brackenfield Plant Hire Ltd',
    companyPhone: '01632 960100',
  };
}

/** The documents a device may start, by the app's document type numbers. */
export function documentRequestTypes(): Row[] {
  return [
    [1, 'Delivery / Contract'],
    [2, 'Collection'],
    [3, 'Return'],
    [4, 'Invoice'],
    [5, 'Quotation'],
    [6, 'Order'],
    [7, 'Service Job'],
    [8, 'Queued Documents'],
    [9, 'Modify Contract'],
    [15, 'Opportunity'],
    [19, 'Loan'],
    [20, 'Customer Repair'],
    [30, 'Simple Contract Signing'],
    [31, 'Transport Contract'],
    [98, 'Call Log'],
    [500, 'Stock Take'],
    [501, 'Purchase Order'],
    [502, 'Customer Service'],
    [1000, 'Synced Documents'],
  ].map(([id, description]) => ({ id, description }));
}

export function generateOrganisation(_generation: Generation, apiKeys: string[]): Record<string, Row[]> {
  // Built once, so the served operators and the key rows agree.
  const operatorRows = operators();
  // Depots are copied so that a change to a served row does not reach the shared DEPOTS constant;
  // a shallow copy is enough because their fields are plain values. The single configuration row
  // is wrapped in an array because each list is a Row[].
  return {
    depots: DEPOTS.map((depot) => ({ ...depot })),
    operators: operatorRows,
    operatorsAndApiKeys: operatorsAndApiKeys(operatorRows, apiKeys),
    engineers: engineers(),
    printers: printers(),
    cashAccounts: cashAccounts(),
    paymentMethods: paymentMethods(),
    systemSettings: systemSettings(),
    mobileConfiguration: [mobileConfiguration()],
    documentRequestTypes: documentRequestTypes(),
  };
}
