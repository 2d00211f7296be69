/*
 * Describes the device's local database in one place: what each collection is called, how its
 * records are keyed and indexed, and which class they have. The constants are the root: the name
 * type is derived from their values, the catalogue pairs each name with its key and indices, and
 * the record map ties the same name to a class. `as const` keeps every name a literal type, which
 * lets the compiler go from a collection name to its record class. A new collection therefore
 * needs a constant, a catalogue entry and a line in the record map. The injectable at the end
 * offers the same constants to code that works through injection.
 */
import { Injectable } from '@angular/core';

import { ActionModel } from '../models/action.model';
import { BinLocationModel } from '../models/bin-location.model';
import { BundleItem } from '../models/bundle-item.model';
import { ConfigurationModel } from '../models/configuration.model';
import { ContactModel } from '../models/contact.model';
import { CustomerModel } from '../models/customer.model';
import { DocumentRequestTypeModel } from '../models/document-request-type.model';
import { DocumentModel } from '../models/document.model';
import { ErrorLogModel } from '../models/error-log.model';
import { MobileConfigurationModel } from '../models/mobile-configuration.model';
import { NominalModel } from '../models/nominal.model';
import { OpenRecord } from '../models/open-record';
import { OperatorModel } from '../models/operator.model';
import { PTSerialBean } from '../models/pt-serial-bean.model';
import { PaymentTypeModel } from '../models/payment-type.model';
import { ScannedBarcode } from '../models/scanned-barcode.model';
import { ServiceJobDTOModel } from '../models/service-job-dto.model';
import { SimpleEngineerBeanModel } from '../models/simple-engineer-bean.model';
import { SiteModel } from '../models/site.model';
import { StockCount } from '../models/stock-count.model';
import { SysConfigModel } from '../models/sys-config.model';
import { WsTaskDTOModel } from '../models/ws-task-dto.model';
import { ConstantTable } from './constant-table';

/**
 * The name of every collection the app keeps on the device, one constant each, in creation order.
 * The names are stored with the database, so they must never change. Code names a collection only
 * through these constants.
 */
export const COLLECTION_NAMES = {
  CONFIGURATION: 'configuration',
  MOBILECONFIGURATION: 'mobileconfiguration',
  OPERATOR: 'operator',
  OPERATORANDAPIKEY: 'operatorandapikey',
  PRINTLIST: 'printlist',
  CONTACT: 'contact',
  CUSTOMER: 'customer',
  DOCUMENTREQUESTTYPE: 'documentRequestType',
  DOCUMENT: 'document',
  LIVEDETAILLINES: 'livedetaillines',
  LIVECONTRACT: 'livecontract',
  ENGINEER: 'engineer',
  DEPOT: 'depot',
  PLANTSTATUSLIST: 'plantstatuslist',
  JOBSTATUSLIST: 'jobstatuslist',
  JOBTYPE: 'jobtype',
  JOBCERTIFICATETEXT: 'jobcertificatetext',
  QUEUEDDOCUMENTS: 'queueddocuments_using_id',
  SITE: 'site',
  EQUIPMENT: 'equipment',
  EQUIPMENTDISTINCTPDESC: 'equipmentdistinctpdesc',
  PRODUCTTYPE: 'producttype',
  SPARESUSEDINWS: 'sparesusedinws',
  PTSERIAL: 'ptserial',
  PRICELISTDETAILS: 'pricelistdetails',
  HACCESS: 'haccess',
  SACCESS: 'saccess',
  POLICY: 'policy',
  PRICELIST: 'pricelist',
  METERTYPE: 'metertype',
  HIREDEPT: 'hireDept',
  HIREDEPTGROUP: 'hireDeptGroup',
  DEPT: 'dept',
  DEPTGROUP: 'deptGroup',
  CUSTOMERLOCATION: 'customerLocation',
  PROJECT: 'project',
  SERVICEJOB: 'servicejob',
  DOCSERVICEJOBTEMP: 'docservicejobtemp',
  JOBTEMPLATE: 'jobtemplate',
  MANDATORYMETERS: 'mandatorymeters',
  TASKS: 'tasks',
  HRATES: 'hrates',
  RETURN: 'return',
  CASHACCOUNTS: 'cashaccounts',
  PAYMENTMETHODS: 'paymentmethods',
  SYSTEMCONFIGURATION: 'systemconfiguration',
  ERRORLOG: 'errorlog',
  ACTION: 'action',
  QUEUEDACTION: 'queuedaction',
  ACTIONTYPE: 'actiontype',
  ACTIONPRIORITY: 'actionpriority',
  SCREENPREFERENCES: 'screenpreferences',
  STOCKCOUNTS: 'stockcounts',
  PRODUCTBARCODESTOCKTAKE: 'productbarcodestocktake',
  SCANNEDBARCODES: 'scannedbarcodes',
  BINLOCATIONS: 'binlocations',
  DEFAULTBUNDLEITEMS: 'defaultbundleitems',
  COMMONSITES: 'commonsites',
  COMMONCONTACTS: 'commoncontacts',
} as const;

/** The name of a local collection. */
export type CollectionName = (typeof COLLECTION_NAMES)[keyof typeof COLLECTION_NAMES];

/** A collection of the local database: its name, unique key and indices. */
export interface CollectionDefinition {
  /**
   * Typed by the union of the stored names, so a catalogue entry with a misspelt name does not
   * compile. The check works entry by entry: it does not notice a constant that has no entry at
   * all.
   */
  readonly name: CollectionName;
  /** No two records hold the same value here; records are stored by this key. */
  readonly unique?: string;
  /**
   * Field names of the records, and an empty list where there are none. It has to be readonly
   * because `as const` turns the catalogue's arrays into readonly tuples, which a plain `string[]`
   * would not accept under `satisfies`.
   */
  readonly indices: readonly string[];
}

/** Every collection the app keeps on the device, in creation order. */
export const COLLECTION_CATALOGUE = [
  { name: COLLECTION_NAMES.CONFIGURATION, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.MOBILECONFIGURATION, indices: [] },
  { name: COLLECTION_NAMES.OPERATOR, unique: 'cod', indices: [] },
  { name: COLLECTION_NAMES.OPERATORANDAPIKEY, unique: 'cod', indices: [] },
  { name: COLLECTION_NAMES.PRINTLIST, indices: [] },
  { name: COLLECTION_NAMES.CONTACT, unique: 'id', indices: ['depot', 'cust', 'phone'] },
  { name: COLLECTION_NAMES.CUSTOMER, unique: 'id', indices: ['depot', 'cust', 'name'] },
  { name: COLLECTION_NAMES.DOCUMENTREQUESTTYPE, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.DOCUMENT, indices: [] },
  { name: COLLECTION_NAMES.LIVEDETAILLINES, unique: '_id', indices: [] },
  { name: COLLECTION_NAMES.LIVECONTRACT, unique: '_id', indices: [] },
  { name: COLLECTION_NAMES.ENGINEER, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.DEPOT, unique: 'cod', indices: [] },
  { name: COLLECTION_NAMES.PLANTSTATUSLIST, unique: 'nsuk', indices: [] },
  { name: COLLECTION_NAMES.JOBSTATUSLIST, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.JOBTYPE, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.JOBCERTIFICATETEXT, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.QUEUEDDOCUMENTS, unique: '_id', indices: [] },
  { name: COLLECTION_NAMES.SITE, unique: 'id', indices: ['depot', 'cust'] },
  { name: COLLECTION_NAMES.EQUIPMENT, unique: 'id', indices: ['group'] },
  { name: COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC, unique: 'pdesc', indices: ['group'] },
  { name: COLLECTION_NAMES.PRODUCTTYPE, unique: 'id', indices: ['group'] },
  { name: COLLECTION_NAMES.SPARESUSEDINWS, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.PTSERIAL, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.PRICELISTDETAILS, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.HACCESS, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.SACCESS, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.POLICY, unique: 'nam', indices: [] },
  { name: COLLECTION_NAMES.PRICELIST, unique: 'nsuk', indices: [] },
  { name: COLLECTION_NAMES.METERTYPE, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.HIREDEPT, unique: 'nsuk', indices: [] },
  { name: COLLECTION_NAMES.HIREDEPTGROUP, unique: 'nsuk', indices: ['hireDept'] },
  { name: COLLECTION_NAMES.DEPT, unique: 'nsuk', indices: ['cod'] },
  { name: COLLECTION_NAMES.DEPTGROUP, unique: 'nsuk', indices: [] },
  { name: COLLECTION_NAMES.CUSTOMERLOCATION, indices: [] },
  { name: COLLECTION_NAMES.PROJECT, unique: 'nsuk', indices: [] },
  { name: COLLECTION_NAMES.SERVICEJOB, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.DOCSERVICEJOBTEMP, unique: 'documentNumber', indices: [] },
  { name: COLLECTION_NAMES.JOBTEMPLATE, indices: [] },
  { name: COLLECTION_NAMES.MANDATORYMETERS, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.TASKS, unique: 'nsuk', indices: [] },
  { name: COLLECTION_NAMES.HRATES, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.RETURN, unique: 'documentNumber', indices: [] },
  { name: COLLECTION_NAMES.CASHACCOUNTS, unique: 'cod', indices: [] },
  { name: COLLECTION_NAMES.PAYMENTMETHODS, unique: 'cod', indices: [] },
  { name: COLLECTION_NAMES.SYSTEMCONFIGURATION, unique: 'num', indices: [] },
  { name: COLLECTION_NAMES.ERRORLOG, indices: [] },
  { name: COLLECTION_NAMES.ACTION, indices: [] },
  { name: COLLECTION_NAMES.QUEUEDACTION, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.ACTIONTYPE, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.ACTIONPRIORITY, unique: 'id', indices: [] },
  { name: COLLECTION_NAMES.SCREENPREFERENCES, indices: [] },
  { name: COLLECTION_NAMES.STOCKCOUNTS, indices: [] },
  { name: COLLECTION_NAMES.PRODUCTBARCODESTOCKTAKE, unique: 'barcode', indices: [] },
  { name: COLLECTION_NAMES.SCANNEDBARCODES, unique: 'barcode', indices: [] },
  { name: COLLECTION_NAMES.BINLOCATIONS, unique: 'nsuk', indices: [] },
  { name: COLLECTION_NAMES.DEFAULTBUNDLEITEMS, unique: 'productTypeId', indices: [] },
  { name: COLLECTION_NAMES.COMMONSITES, unique: 'id', indices: ['depot', 'cust'] },
  { name: COLLECTION_NAMES.COMMONCONTACTS, unique: 'id', indices: ['depot', 'cust', 'phone'] },
] as const satisfies readonly CollectionDefinition[];

/** The record class of each collection; collections without a class of their own hold open records. */
export interface CollectionRecords {
  /**
   * The property is the stored name, not the constant: this one is `configuration`, so
   * `CollectionRecord<'configuration'>` gives `ConfigurationModel`. Leaving a collection out of
   * this interface breaks the compilation of `CollectionRecord`, since every `CollectionName` must
   * be able to index it.
   */
  [COLLECTION_NAMES.CONFIGURATION]: ConfigurationModel;
  [COLLECTION_NAMES.MOBILECONFIGURATION]: MobileConfigurationModel;
  [COLLECTION_NAMES.OPERATOR]: OperatorModel;
  /**
   * Shares its class and its unique key, `cod`, with the operator collection, so a change to
   * `OperatorModel` reaches the records of both.
   */
  [COLLECTION_NAMES.OPERATORANDAPIKEY]: OperatorModel;
  [COLLECTION_NAMES.PRINTLIST]: OpenRecord;
  [COLLECTION_NAMES.CONTACT]: ContactModel;
  [COLLECTION_NAMES.CUSTOMER]: CustomerModel;
  [COLLECTION_NAMES.DOCUMENTREQUESTTYPE]: DocumentRequestTypeModel;
  /**
   * Has no unique key in the catalogue, unlike the queued documents, which hold the same class
   * under `_id`. Code that handles a `DocumentModel` cannot tell from its type which of the two it
   * came from.
   */
  [COLLECTION_NAMES.DOCUMENT]: DocumentModel;
  [COLLECTION_NAMES.LIVEDETAILLINES]: OpenRecord;
  [COLLECTION_NAMES.LIVECONTRACT]: OpenRecord;
  [COLLECTION_NAMES.ENGINEER]: SimpleEngineerBeanModel;
  [COLLECTION_NAMES.DEPOT]: OpenRecord;
  [COLLECTION_NAMES.PLANTSTATUSLIST]: OpenRecord;
  /**
   * Open records: the job details card takes this list from the state manager, not from the table,
   * and offers it as the statuses to choose from.
   */
  [COLLECTION_NAMES.JOBSTATUSLIST]: OpenRecord;
  /**
   * The job details card reads this table sorted by `id`. As `id` is also the unique key, no two
   * types tie and the order is fully determined.
   */
  [COLLECTION_NAMES.JOBTYPE]: OpenRecord;
  [COLLECTION_NAMES.JOBCERTIFICATETEXT]: OpenRecord;
  /**
   * The stored name is `queueddocuments_using_id`, so it differs from the constant by more than
   * its case. Building a name by lowercasing the constant would miss this collection.
   */
  [COLLECTION_NAMES.QUEUEDDOCUMENTS]: DocumentModel;
  [COLLECTION_NAMES.SITE]: SiteModel;
  [COLLECTION_NAMES.EQUIPMENT]: OpenRecord;
  /**
   * Keyed by `pdesc` where the equipment collection is keyed by `id`: two equipment records with
   * the same `pdesc` can stand side by side there, but only one record can carry that value here.
   * Both are indexed by `group`.
   */
  [COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC]: OpenRecord;
  [COLLECTION_NAMES.PRODUCTTYPE]: OpenRecord;
  [COLLECTION_NAMES.SPARESUSEDINWS]: OpenRecord;
  [COLLECTION_NAMES.PTSERIAL]: PTSerialBean;
  [COLLECTION_NAMES.PRICELISTDETAILS]: OpenRecord;
  [COLLECTION_NAMES.HACCESS]: OpenRecord;
  [COLLECTION_NAMES.SACCESS]: OpenRecord;
  [COLLECTION_NAMES.POLICY]: OpenRecord;
  [COLLECTION_NAMES.PRICELIST]: OpenRecord;
  /**
   * An empty list of these keeps the meter readings screen closed: the card then shows a message
   * instead of opening it.
   */
  [COLLECTION_NAMES.METERTYPE]: OpenRecord;
  [COLLECTION_NAMES.HIREDEPT]: OpenRecord;
  /**
   * Its index, `hireDept`, is spelled exactly like the stored name of the HIREDEPT collection, but
   * there it is a field of these records. Searching for one of them finds both.
   */
  [COLLECTION_NAMES.HIREDEPTGROUP]: OpenRecord;
  [COLLECTION_NAMES.DEPT]: OpenRecord;
  [COLLECTION_NAMES.DEPTGROUP]: OpenRecord;
  [COLLECTION_NAMES.CUSTOMERLOCATION]: OpenRecord;
  [COLLECTION_NAMES.PROJECT]: OpenRecord;
  /**
   * The same class as the `serviceJob` inside a document, here stored as records of their own
   * under `id`. A field changed in `ServiceJobDTOModel` affects the workshop cards as well as this
   * collection.
   */
  [COLLECTION_NAMES.SERVICEJOB]: ServiceJobDTOModel;
  /**
   * Keyed by `documentNumber`, as the return collection is, so one document number can have at
   * most one record in each of them.
   */
  [COLLECTION_NAMES.DOCSERVICEJOBTEMP]: OpenRecord;
  [COLLECTION_NAMES.JOBTEMPLATE]: OpenRecord;
  [COLLECTION_NAMES.MANDATORYMETERS]: OpenRecord;
  /**
   * The class is the one the task checklist card works on, where `option` holds a task's state.
   * The records here are keyed by `nsuk`.
   */
  [COLLECTION_NAMES.TASKS]: WsTaskDTOModel;
  [COLLECTION_NAMES.HRATES]: OpenRecord;
  [COLLECTION_NAMES.RETURN]: OpenRecord;
  [COLLECTION_NAMES.CASHACCOUNTS]: NominalModel;
  [COLLECTION_NAMES.PAYMENTMETHODS]: PaymentTypeModel;
  [COLLECTION_NAMES.SYSTEMCONFIGURATION]: SysConfigModel;
  /**
   * No unique key, so entries with equal contents can be stored next to each other.
   */
  [COLLECTION_NAMES.ERRORLOG]: ErrorLogModel;
  [COLLECTION_NAMES.ACTION]: ActionModel;
  /**
   * Holds the same class as the action collection, but only this one is keyed by `id`; the other
   * has no unique key, so a lookup by key suits this collection alone.
   */
  [COLLECTION_NAMES.QUEUEDACTION]: ActionModel;
  [COLLECTION_NAMES.ACTIONTYPE]: OpenRecord;
  [COLLECTION_NAMES.ACTIONPRIORITY]: OpenRecord;
  [COLLECTION_NAMES.SCREENPREFERENCES]: OpenRecord;
  [COLLECTION_NAMES.STOCKCOUNTS]: StockCount;
  [COLLECTION_NAMES.PRODUCTBARCODESTOCKTAKE]: OpenRecord;
  /**
   * Keyed by `barcode`, like the stocktake products above, so a barcode has at most one record
   * here. A repeated scan has to change the existing record, as a second one would break the key.
   */
  [COLLECTION_NAMES.SCANNEDBARCODES]: ScannedBarcode;
  [COLLECTION_NAMES.BINLOCATIONS]: BinLocationModel;
  /**
   * Keyed by `productTypeId`, not by an `id` of its own: a product type can have only one record
   * in this collection.
   */
  [COLLECTION_NAMES.DEFAULTBUNDLEITEMS]: BundleItem;
  /**
   * Matches the site collection in class, unique key and indices (`depot` and `cust`), so a query
   * written for one fits the other. The two stay separate tables, and the same `id` may occur in
   * both.
   */
  [COLLECTION_NAMES.COMMONSITES]: SiteModel;
  /**
   * Stands to the contact collection as the common sites do to the sites, with `phone` as a third
   * index. As the last constant declared, it also comes last in `collectionNamesEnum`, because
   * `Object.entries` keeps the order of declaration for names like these.
   */
  [COLLECTION_NAMES.COMMONCONTACTS]: ContactModel;
}

/** The record class of the named collection. */
export type CollectionRecord<N extends CollectionName> = CollectionRecords[N];

/** The collection names as an injectable; `collectionNamesEnum` walks them in catalogue order. */
@Injectable({ providedIn: 'root' })
export class CollectionsNames extends ConstantTable(COLLECTION_NAMES) {
  /** Constant to collection name, in catalogue order: "configuration" first, "commoncontacts" last. */
  readonly collectionNamesEnum: ReadonlyMap<string, CollectionName> = new Map(Object.entries(COLLECTION_NAMES));
}
