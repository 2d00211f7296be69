import { Injectable } from '@angular/core';

/** A collection of the local database: its name, unique key and indices. */
export interface CollectionDefinition {
  readonly name: string;
  /** No two records hold the same value here; records are stored by this key. */
  readonly unique?: string;
  readonly indices: readonly string[];
}

/**
 * Every collection the app keeps on the device, in creation order. The names are stored with the
 * database, so they must never change.
 */
export const COLLECTION_CATALOGUE = [
  { name: 'configuration', unique: 'id', indices: [] },
  { name: 'mobileconfiguration', indices: [] },
  { name: 'operator', unique: 'cod', indices: [] },
  { name: 'operatorandapikey', unique: 'cod', indices: [] },
  { name: 'printlist', indices: [] },
  { name: 'contact', unique: 'id', indices: ['depot', 'cust', 'phone'] },
  { name: 'customer', unique: 'id', indices: ['depot', 'cust', 'name'] },
  { name: 'documentRequestType', unique: 'id', indices: [] },
  { name: 'document', indices: [] },
  { name: 'livedetaillines', unique: '_id', indices: [] },
  { name: 'livecontract', unique: '_id', indices: [] },
  { name: 'engineer', unique: 'id', indices: [] },
  { name: 'depot', unique: 'cod', indices: [] },
  { name: 'plantstatuslist', unique: 'nsuk', indices: [] },
  { name: 'jobstatuslist', unique: 'id', indices: [] },
  { name: 'jobtype', unique: 'id', indices: [] },
  { name: 'jobcertificatetext', unique: 'id', indices: [] },
  { name: 'queueddocuments_using_id', unique: '_id', indices: [] },
  { name: 'site', unique: 'id', indices: ['depot', 'cust'] },
  { name: 'equipment', unique: 'id', indices: ['group'] },
  { name: 'equipmentdistinctpdesc', unique: 'pdesc', indices: ['group'] },
  { name: 'producttype', unique: 'id', indices: ['group'] },
  { name: 'sparesusedinws', unique: 'id', indices: [] },
  { name: 'ptserial', unique: 'id', indices: [] },
  { name: 'pricelistdetails', unique: 'id', indices: [] },
  { name: 'haccess', unique: 'id', indices: [] },
  { name: 'saccess', unique: 'id', indices: [] },
  { name: 'policy', unique: 'nam', indices: [] },
  { name: 'pricelist', unique: 'nsuk', indices: [] },
  { name: 'metertype', unique: 'id', indices: [] },
  { name: 'hireDept', unique: 'nsuk', indices: [] },
  { name: 'hireDeptGroup', unique: 'nsuk', indices: ['hireDept'] },
  { name: 'dept', unique: 'nsuk', indices: ['cod'] },
  { name: 'deptGroup', unique: 'nsuk', indices: [] },
  { name: 'customerLocation', indices: [] },
  { name: 'project', unique: 'nsuk', indices: [] },
  { name: 'servicejob', unique: 'id', indices: [] },
  { name: 'docservicejobtemp', unique: 'documentNumber', indices: [] },
  { name: 'jobtemplate', indices: [] },
  { name: 'mandatorymeters', unique: 'id', indices: [] },
  { name: 'tasks', unique: 'nsuk', indices: [] },
  { name: 'hrates', unique: 'id', indices: [] },
  { name: 'return', unique: 'documentNumber', indices: [] },
  { name: 'cashaccounts', unique: 'cod', indices: [] },
  { name: 'paymentmethods', unique: 'cod', indices: [] },
  { name: 'systemconfiguration', unique: 'num', indices: [] },
  { name: 'errorlog', indices: [] },
  { name: 'action', indices: [] },
  { name: 'queuedaction', unique: 'id', indices: [] },
  { name: 'actiontype', unique: 'id', indices: [] },
  { name: 'actionpriority', unique: 'id', indices: [] },
  { name: 'screenpreferences', indices: [] },
  { name: 'stockcounts', indices: [] },
  { name: 'productbarcodestocktake', unique: 'barcode', indices: [] },
  { name: 'scannedbarcodes', unique: 'barcode', indices: [] },
  { name: 'binlocations', unique: 'nsuk', indices: [] },
  { name: 'defaultbundleitems', unique: 'productTypeId', indices: [] },
  { name: 'commonsites', unique: 'id', indices: ['depot', 'cust'] },
  { name: 'commoncontacts', unique: 'id', indices: ['depot', 'cust', 'phone'] },
] as const satisfies readonly CollectionDefinition[];

/** The names of the local collections, one constant each; `collectionNamesEnum` walks them in catalogue order. */
@Injectable({ providedIn: 'root' })
export class CollectionsNames {
  readonly CONFIGURATION = 'configuration';
  readonly MOBILECONFIGURATION = 'mobileconfiguration';
  readonly OPERATOR = 'operator';
  readonly OPERATORANDAPIKEY = 'operatorandapikey';
  readonly PRINTLIST = 'printlist';
  readonly CONTACT = 'contact';
  readonly CUSTOMER = 'customer';
  readonly DOCUMENTREQUESTTYPE = 'documentRequestType';
  readonly DOCUMENT = 'document';
  readonly LIVEDETAILLINES = 'livedetaillines';
  readonly LIVECONTRACT = 'livecontract';
  readonly ENGINEER = 'engineer';
  readonly DEPOT = 'depot';
  readonly PLANTSTATUSLIST = 'plantstatuslist';
  readonly JOBSTATUSLIST = 'jobstatuslist';
  readonly JOBTYPE = 'jobtype';
  readonly JOBCERTIFICATETEXT = 'jobcertificatetext';
  readonly QUEUEDDOCUMENTS = 'queueddocuments_using_id';
  readonly SITE = 'site';
  readonly EQUIPMENT = 'equipment';
  readonly EQUIPMENTDISTINCTPDESC = 'equipmentdistinctpdesc';
  readonly PRODUCTTYPE = 'producttype';
  readonly SPARESUSEDINWS = 'sparesusedinws';
  readonly PTSERIAL = 'ptserial';
  readonly PRICELISTDETAILS = 'pricelistdetails';
  readonly HACCESS = 'haccess';
  readonly SACCESS = 'saccess';
  readonly POLICY = 'policy';
  readonly PRICELIST = 'pricelist';
  readonly METERTYPE = 'metertype';
  readonly HIREDEPT = 'hireDept';
  readonly HIREDEPTGROUP = 'hireDeptGroup';
  readonly DEPT = 'dept';
  readonly DEPTGROUP = 'deptGroup';
  readonly CUSTOMERLOCATION = 'customerLocation';
  readonly PROJECT = 'project';
  readonly SERVICEJOB = 'servicejob';
  readonly DOCSERVICEJOBTEMP = 'docservicejobtemp';
  readonly JOBTEMPLATE = 'jobtemplate';
  readonly MANDATORYMETERS = 'mandatorymeters';
  readonly TASKS = 'tasks';
  readonly HRATES = 'hrates';
  readonly RETURN = 'return';
  readonly CASHACCOUNTS = 'cashaccounts';
  readonly PAYMENTMETHODS = 'paymentmethods';
  readonly SYSTEMCONFIGURATION = 'systemconfiguration';
  readonly ERRORLOG = 'errorlog';
  readonly ACTION = 'action';
  readonly QUEUEDACTION = 'queuedaction';
  readonly ACTIONTYPE = 'actiontype';
  readonly ACTIONPRIORITY = 'actionpriority';
  readonly SCREENPREFERENCES = 'screenpreferences';
  readonly STOCKCOUNTS = 'stockcounts';
  readonly PRODUCTBARCODESTOCKTAKE = 'productbarcodestocktake';
  readonly SCANNEDBARCODES = 'scannedbarcodes';
  readonly BINLOCATIONS = 'binlocations';
  readonly DEFAULTBUNDLEITEMS = 'defaultbundleitems';
  readonly COMMONSITES = 'commonsites';
  readonly COMMONCONTACTS = 'commoncontacts';

  /** Constant to collection name, in catalogue order: "configuration" first, "commoncontacts" last. */
  readonly collectionNamesEnum: ReadonlyMap<string, string> = new Map(
    Object.entries(this).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
