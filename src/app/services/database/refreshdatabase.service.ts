import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { CollectionName, CollectionsNames } from '../../definitions/collections-names';
import { UNIT_PLANT_KIND } from '../../definitions/plant-codes';
import { ActionDateQueryModel } from '../../models/action-date-query.model';
import { ConfigurationModel } from '../../models/configuration.model';
import { DocumentModel } from '../../models/document.model';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';
import { yieldToScreen } from '../long-work/yield-to-screen';
import { distinctPlantDescriptions } from './distinct-plant-descriptions';
import { LiveLinesConversionService } from './live-lines-conversion.service';
import { LocalDatabaseService } from './local-database.service';
import { MobileSwitchesService } from './mobile-switches.service';
import { QueuedDocumentConversionService } from './queued-document-conversion.service';
import { ActionResourceService } from './resource/action-resource.service';
import { CashaccountResourceService } from './resource/cashaccount-resource.service';
import { CustomerResourceService } from './resource/customer-resource.service';
import { DepotResourceService } from './resource/depot-resource.service';
import { DocumentResourceService } from './resource/document-resource.service';
import { JobListService } from './resource/job-list.service';
import { LiveContractResourceService } from './resource/live-contract-resource.service';
import { MobileConfigResourceService } from './resource/mobile-config-resource.service';
import { OperatorResourceService } from './resource/operator-resource.service';
import { OrderHealthCareResourceService } from './resource/order-health-care-resource.service';
import { PlantHireResourceService } from './resource/plant-hire-resource.service';
import { ProductResourceService } from './resource/product-resource.service';
import { SiteResourceService } from './resource/site-resource.service';
import { StateManagerService } from './state-manager.service';
import { StoredRecord } from './stored-record';
import { UpdateDatabaseService } from './update-database.service';
import { UpdateTimeStampService } from './update-time-stamp.service';

type Row = StoredRecord;

/** How a full refresh went: the lists whose download failed, named as the progress texts name them. */
export interface RefreshOutcome {
  failedLists: string[];
}

const DAY_MS = 86_400_000;
/** Days of completed actions asked for when the configuration record predates the setting. */
const DEFAULT_DAYS_OF_COMPLETED_ACTIONS = 5;

/**
 * Brings the server's master data into the local database: one public step per area, each usable
 * on its own, and `refresh`, which runs them all in a fixed order. Every download inside a step is
 * guarded: a failure is logged, that list keeps what it held and its time stamp, and the step goes
 * on. A list's time stamp is taken before its request goes out and stored only after its rows
 * are, so that server changes made during a download are asked for again next time. A collection
 * stored by clear-then-insert is cleared only once a well-formed answer is in. Nothing here saves
 * the database to the device: callers do. What the back office sends is turned into what the device
 * keeps by small collaborators beside this one (queued documents, live lines, plant descriptions).
 */
@Injectable({ providedIn: 'root' })
export class RefreshdatabaseService {
  private readonly operatorResource = inject(OperatorResourceService);
  private readonly depotResource = inject(DepotResourceService);
  private readonly documentResource = inject(DocumentResourceService);
  private readonly customerResource = inject(CustomerResourceService);
  private readonly siteResource = inject(SiteResourceService);
  private readonly mobileConfigResource = inject(MobileConfigResourceService);
  private readonly cashaccountResource = inject(CashaccountResourceService);
  private readonly productResource = inject(ProductResourceService);
  private readonly plantHireResource = inject(PlantHireResourceService);
  private readonly liveContractResource = inject(LiveContractResourceService);
  private readonly jobListService = inject(JobListService);
  private readonly orderHealthCareResource = inject(OrderHealthCareResourceService);
  private readonly actionResource = inject(ActionResourceService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly stateManager = inject(StateManagerService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly updateDatabaseService = inject(UpdateDatabaseService);
  private readonly updateTimeStampService = inject(UpdateTimeStampService);
  private readonly queuedDocumentConversion = inject(QueuedDocumentConversionService);
  private readonly liveLinesConversion = inject(LiveLinesConversionService);
  private readonly names = inject(CollectionsNames);
  private readonly timeZone = inject(LOCAL_TIME_ZONE);

  /** The last progress text pushed by any step; never reset. */
  message = 'Waiting Connection';

  private readonly progress = new Subject<string>();
  /** Every progress text from the moment of subscribing on; nothing is replayed. */
  readonly loadingMsg: Observable<string> = this.progress.asObservable();

  /** The lists that failed during the full refresh that is running, if one is. */
  private failedLists?: Set<string>;
  /** The bin locations and default bundle items last started by the product step. */
  private productTrailers: Promise<unknown> = Promise.resolve();

  /**
   * Runs every download step in its fixed order. Fails when the configuration record cannot be
   * read at the start, and when a failure outside the steps' own guards (the schema update, the
   * collection check) cuts the refresh short: what was stored until then stays, and the caller
   * is told. A single list that fails does not fail the refresh: it is named in the outcome, which
   * comes once the bin locations and default bundle items started by the product step are in too.
   */
  async refresh(): Promise<RefreshOutcome> {
    this.push(this.message);
    const configuration = this.configuration();
    const failedLists = new Set<string>();
    this.failedLists = failedLists;
    try {
      this.updateDatabaseService.updateDatabase();
      this.localDatabase.databaseHasBeenLoaded();
      await this.refreshMobileConfig();
      const switches = this.mobileSwitches.read();
      await this.refreshOperatorResource();
      await this.refreshDepotResource();
      await this.refreshDocumentResource();
      await this.refreshCashAccountsResource();
      if (switches.isOn('trelvandorSelfAssignDocuments') && !configuration?.disableSelfAssignment) {
        await this.refreshQueuedDocumentsAll();
      } else {
        await this.refreshQueuedDocuments();
      }
      await this.refreshContactsResource();
      await this.refreshCommonContactsResource();
      await this.refreshCustomerResource();
      await this.refreshSiteResource();
      await this.refreshCommonSiteResource();
      await this.refreshProductResource();
      await this.refreshPlantHireResource();
      await this.refreshJobListResource();
      await this.refreshJobList();
      await this.refreshLiveContractsResource();
      await this.refreshActionResource();
      await this.refreshActionTypeAndPriorityResource();
      await this.productTrailers;
      return { failedLists: [...failedLists] };
    } catch (error) {
      console.error('The refresh stopped before its end; the lists stored until then stay', error);
      throw error;
    } finally {
      if (this.failedLists === failedLists) this.failedLists = undefined;
    }
  }

  /** The mobile configuration (record 1 of its collection, replaced whole), then the system settings. */
  async refreshMobileConfig(): Promise<void> {
    const names = this.names;
    await this.download('Loading Mobile Config...', names.MOBILECONFIGURATION, async () => {
      const answer = await this.mobileConfigResource.getMobileConfig();
      await this.replace(names.MOBILECONFIGURATION, 'recordId', [singleRecord(answer, names.MOBILECONFIGURATION)]);
    });
    await this.download('Loading System Config...', names.SYSTEMCONFIGURATION, async () =>
      this.upsert(names.SYSTEMCONFIGURATION, 'num', await this.mobileConfigResource.getSystemConfig()),
    );
  }

  /** Operators, the device's own operator with its key, printers (replaced whole) and engineers. */
  async refreshOperatorResource(): Promise<void> {
    const names = this.names;
    await this.download('Loading Operators...', names.OPERATOR, async () =>
      this.upsert(names.OPERATOR, 'cod', await this.operatorResource.getOperators()),
    );
    await this.download('Loading Operators...', names.OPERATORANDAPIKEY, async () => {
      const rows = records(await this.operatorResource.getOperatorsAndAPIKeys(), names.OPERATORANDAPIKEY);
      // Only the rows of this device's key are kept: the other devices' keys never reach the device.
      const apikey = this.configuration()?.apikey;
      const own = typeof apikey === 'string' ? rows.filter((row) => row['devicename'] === apikey) : [];
      await yieldToScreen();
      await this.stateManager.bulkUpsert(names.OPERATORANDAPIKEY, 'cod', own);
    });
    await this.download('Loading Printers...', names.PRINTLIST, async () =>
      this.replace(names.PRINTLIST, 'recordId', await this.operatorResource.getPrinters()),
    );
    await this.download('Loading Engineers...', names.ENGINEER, async () =>
      this.upsert(names.ENGINEER, 'id', await this.operatorResource.getEngineers()),
    );
  }

  async refreshDepotResource(): Promise<void> {
    await this.download('Loading Depots...', this.names.DEPOT, async () =>
      this.upsert(this.names.DEPOT, 'cod', await this.depotResource.getDepots()),
    );
  }

  /** The document request types. */
  async refreshDocumentResource(): Promise<void> {
    await this.download('Loading Doc Types...', this.names.DOCUMENTREQUESTTYPE, async () =>
      this.upsert(this.names.DOCUMENTREQUESTTYPE, 'id', await this.documentResource.getDocTypes()),
    );
  }

  /** Cash accounts, then payment methods. */
  async refreshCashAccountsResource(): Promise<void> {
    const names = this.names;
    await this.download('Loading Cash Accounts...', names.CASHACCOUNTS, async () =>
      this.upsert(names.CASHACCOUNTS, 'cod', await this.cashaccountResource.getCashAccounts()),
    );
    await this.download('Loading Payment Methods...', names.PAYMENTMETHODS, async () =>
      this.upsert(names.PAYMENTMETHODS, 'cod', await this.cashaccountResource.getPaymentMethods()),
    );
  }

  /**
   * Refills the queued documents with those queued to the device's operator (and, with healthcare
   * on, the operator's orders), each turned into a local document to sign. Fails only while the
   * local database is not open; a failed download leaves the stored queue as it was.
   */
  async refreshQueuedDocuments(): Promise<void> {
    await this.queuedDocuments(true);
  }

  /** As `refreshQueuedDocuments`, with the unassigned documents and the operator's, and never orders. */
  async refreshQueuedDocumentsAll(): Promise<void> {
    await this.queuedDocuments(false);
  }

  /** The contacts changed since `contactDateTime`. */
  async refreshContactsResource(): Promise<void> {
    const names = this.names;
    await this.download('Loading Contacts...', names.CONTACT, async () =>
      this.incremental(names.CONTACT, 'id', 'contactDateTime', async () =>
        withTextNames(records(await this.customerResource.getContacts(), names.CONTACT)),
      ),
    );
  }

  /** The common contacts, written straight into the database (they have no cached list). */
  async refreshCommonContactsResource(): Promise<void> {
    await this.download('Loading Commmon Contacts...', this.names.COMMONCONTACTS, async () => {
      const rows = withTextNames(records(await this.customerResource.getCommonContacts(), this.names.COMMONCONTACTS));
      await yieldToScreen();
      await this.localDatabase.bulkUpsert(this.names.COMMONCONTACTS, 'id', rows);
    });
  }

  /** The customers changed since `custDateTime`. */
  async refreshCustomerResource(): Promise<void> {
    await this.download('Loading Customers...', this.names.CUSTOMER, async () =>
      this.incremental(this.names.CUSTOMER, 'id', 'custDateTime', () => this.customerResource.getCustomers()),
    );
  }

  /** The sites changed since `siteDateTime`. */
  async refreshSiteResource(): Promise<void> {
    await this.download('Loading Sites...', this.names.SITE, async () =>
      this.incremental(this.names.SITE, 'id', 'siteDateTime', () => this.siteResource.getSites()),
    );
  }

  /** The common sites, written straight into the database (they have no cached list). */
  async refreshCommonSiteResource(): Promise<void> {
    await this.download('Loading Common Sites...', this.names.COMMONSITES, async () => {
      const rows = records(await this.siteResource.getCommonSites(), this.names.COMMONSITES);
      await yieldToScreen();
      await this.localDatabase.bulkUpsert(this.names.COMMONSITES, 'id', rows);
    });
  }

  /**
   * The product lists one after the other, then starts the bin locations and default bundle items
   * without waiting for them: they may still be arriving when this completes (a full refresh waits
   * for them at its end). Never fails.
   */
  async refreshProductResource(): Promise<void> {
    const names = this.names;
    const products = this.productResource;
    await this.download('Loading Product Dept...', names.DEPT, async () =>
      this.upsert(names.DEPT, 'nsuk', await products.getDepartments()),
    );
    await this.download('Loading Product Dept Group...', names.DEPTGROUP, async () =>
      this.upsert(names.DEPTGROUP, 'nsuk', await products.getGroupList()),
    );
    await this.download('Loading Products...', names.PRODUCTTYPE, async () =>
      this.incremental(names.PRODUCTTYPE, 'id', 'productDateTime', () => products.getProduct()),
    );
    await this.download('Loading Spares...', names.SPARESUSEDINWS, async () =>
      this.upsert(names.SPARESUSEDINWS, 'id', await products.getSparesForWs()),
    );
    await this.download('Loading S Access...', names.SACCESS, async () =>
      this.incremental(names.SACCESS, 'id', 'saccessDateTime', () => products.getSaccess()),
    );
    await this.download(
      'Loading PT Serials...',
      names.PTSERIAL,
      async () => {
        const stamp = this.updateTimeStampService.generateTimeStamp();
        const answer = await products.getPTSerial();
        if (isAbsent(answer, names.PTSERIAL)) return;
        await this.upsert(names.PTSERIAL, 'id', answer);
        this.updateTimeStampService.updateTimeStamp('ptSerialDateTime', stamp);
      },
      'Error loading PT Serials...',
    );
    await this.download(
      'Loading Price Lists...',
      names.PRICELIST,
      async () => this.upsert(names.PRICELIST, 'nsuk', await products.getPriceList()),
      'Error loading Price Lists...',
    );
    await this.download(
      'Loading Price Details...',
      names.PRICELISTDETAILS,
      async () => {
        const stamp = this.updateTimeStampService.generateTimeStamp();
        // No answer at all when the price details are not asked for (scaffolding in use).
        const answer = await products.getPriceListDetails();
        if (isAbsent(answer, names.PRICELISTDETAILS)) return;
        await this.upsert(names.PRICELISTDETAILS, 'id', answer);
        this.updateTimeStampService.updateTimeStamp('priceListDetailsDateTime', stamp);
      },
      'Error loading Price Details...',
    );
    await this.download('Loading Policy...', names.POLICY, async () =>
      this.upsert(names.POLICY, 'nam', await products.getPolicy()),
    );
    await this.download('Loading Barcodes...', names.PRODUCTBARCODESTOCKTAKE, async () =>
      this.incremental(names.PRODUCTBARCODESTOCKTAKE, 'barcode', 'productBarcodeDateTime', () =>
        products.getProductWithBarcodeForStockTake(),
      ),
    );
    // Neither ever fails, so nothing is left unanswered by not awaiting them here.
    this.productTrailers = Promise.all([this.refreshBinLocations(), this.refreshDefaultBundleItems()]);
  }

  /** The bin locations, replacing the stored ones once a list has arrived. Never fails. */
  async refreshBinLocations(): Promise<void> {
    await this.download('Loading Bin Locations...', this.names.BINLOCATIONS, async () =>
      this.replace(this.names.BINLOCATIONS, 'nsuk', await this.productResource.getAllBinLocations()),
    );
  }

  /** The default bundle items, replacing the stored ones once a list has arrived. Never fails. */
  async refreshDefaultBundleItems(): Promise<void> {
    await this.download('Loading Default Bundle Items...', this.names.DEFAULTBUNDLEITEMS, async () =>
      this.replace(this.names.DEFAULTBUNDLEITEMS, 'productTypeId', await this.productResource.getDefaultBundleItems()),
    );
  }

  /**
   * Hire departments and groups, plant items, plant statuses, hire accessories and hire rates, then
   * the distinct plant descriptions. `equipmentDateTime` advances only when both plant item lists
   * were stored. Never fails.
   */
  async refreshPlantHireResource(): Promise<void> {
    const names = this.names;
    const plantHire = this.plantHireResource;
    await this.download('Loading Hire Dept...', names.HIREDEPT, async () =>
      this.upsert(names.HIREDEPT, 'nsuk', await plantHire.getHireDeptList()),
    );
    await this.download('Loading Hire Dept Group...', names.HIREDEPTGROUP, async () =>
      this.upsert(names.HIREDEPTGROUP, 'nsuk', await plantHire.getHireGroupList()),
    );
    let equipmentStamp: string | undefined;
    await this.download('Loading Equipment...', names.EQUIPMENT, async () => {
      const stamp = this.updateTimeStampService.generateTimeStamp();
      const rows = records(await plantHire.getEquipment(), names.EQUIPMENT);
      // A single item is known by its registration: one without cannot be picked or matched.
      const kept = rows.filter((row) => !(row['typ'] === UNIT_PLANT_KIND && isEmptyText(row['reg'])));
      await yieldToScreen();
      await this.stateManager.bulkUpsert(names.EQUIPMENT, 'id', kept);
      equipmentStamp = stamp;
    });
    await this.download('Loading Plant Status...', names.PLANTSTATUSLIST, async () =>
      this.upsert(names.PLANTSTATUSLIST, 'nsuk', await plantHire.getPlantStatus()),
    );
    await this.download('Loading H Access...', names.HACCESS, async () =>
      this.incremental(names.HACCESS, 'id', 'haccessDateTime', () => plantHire.getHaccess()),
    );
    await this.download('Loading Hrates...', names.HRATES, async () =>
      this.incremental(names.HRATES, 'id', 'hratesDateTime', () => plantHire.getHrates()),
    );
    await this.distinctPdesc(equipmentStamp);
  }

  /**
   * One plant item per plant description (the first of the answer, its `reg` cleared) into
   * "equipmentdistinctpdesc". On its own it leaves `equipmentDateTime` alone: the stamp belongs to
   * the plant items, which only `refreshPlantHireResource` stores. Never fails.
   */
  async filterDistinctPdesc(): Promise<void> {
    await this.distinctPdesc(undefined);
  }

  /** Job statuses, types, meter types, certificate texts, templates (replaced whole), tasks and mandatory meters. */
  async refreshJobListResource(): Promise<void> {
    const names = this.names;
    const jobs = this.jobListService;
    await this.download('Loading Jobs...', names.JOBSTATUSLIST, async () =>
      this.upsert(names.JOBSTATUSLIST, 'id', await jobs.getJobStatusList()),
    );
    await this.download('Loading Job Types...', names.JOBTYPE, async () =>
      this.upsert(names.JOBTYPE, 'id', await jobs.getJobTypeList()),
    );
    await this.download('Loading Meter type...', names.METERTYPE, async () =>
      this.upsert(names.METERTYPE, 'id', await jobs.getMeterReadingTypes()),
    );
    await this.download('Loading Job Certificates...', names.JOBCERTIFICATETEXT, async () =>
      this.upsert(names.JOBCERTIFICATETEXT, 'id', await jobs.getJobCertificates()),
    );
    await this.download('Loading Job Template...', names.JOBTEMPLATE, async () =>
      this.replace(names.JOBTEMPLATE, 'recordId', await jobs.getJobTemplate()),
    );
    await this.download('Loading Tasks...', names.TASKS, async () =>
      this.upsert(names.TASKS, 'nsuk', await jobs.getTasksList()),
    );
    await this.download('Loading Mandatory Meters...', names.MANDATORYMETERS, async () =>
      this.upsert(names.MANDATORYMETERS, 'id', await jobs.getMeterMandatoryReading()),
    );
  }

  /**
   * Refills "servicejob" with the server's jobs, leaving out every job the device holds as a
   * document (same `jobNumber`). A failed or malformed answer leaves the stored jobs. Never fails.
   */
  async refreshJobList(): Promise<void> {
    const names = this.names;
    await this.download('Loading Job List...', names.SERVICEJOB, async () => {
      const jobs = records(await this.jobListService.getJobList(), names.SERVICEJOB);
      const held = new Set<unknown>();
      for (const document of this.stateManager.getList(names.DOCUMENT)) {
        const serviceJob = document['serviceJob'];
        if (serviceJob && typeof serviceJob === 'object') held.add((serviceJob as Row)['jobNumber']);
      }
      const remaining = held.size === 0 ? jobs : jobs.filter((job) => !held.has(job['jobNumber']));
      for (const job of remaining) job['isNewDoc'] = true;
      await this.replace(names.SERVICEJOB, 'id', remaining);
    });
  }

  /**
   * Replaces the live lines with those of every stored depot, without transport and fuel lines,
   * each with its quantity to collect and its plant item's barcode. A failure for any depot leaves
   * the stored lines exactly as they were. Never fails.
   */
  async refreshLiveContractsResource(): Promise<void> {
    const names = this.names;
    try {
      const lines: Row[] = [];
      for (const depot of this.stateManager.getList(names.DEPOT)) {
        this.push('Loading Contracts...');
        const answer = records(await this.liveContractResource.getLiveDetailLines(depot['cod']), names.LIVEDETAILLINES);
        for (const line of answer) lines.push(line);
      }
      await this.replace(names.LIVEDETAILLINES, '_id', await this.liveLinesConversion.forStorage(lines));
    } catch (error) {
      this.failed('Contracts', names.LIVEDETAILLINES, error);
    }
  }

  /** The live contracts of the document's customer, into "return" by `documentNumber`. Never fails. */
  async fetchContracts(document: DocumentModel): Promise<void> {
    await this.download('Loading Contracts...', this.names.RETURN, async () => {
      const custId = document?.customer?.id;
      if (custId === undefined || custId === null) throw new Error('The document has no customer id');
      await this.upsert(this.names.RETURN, 'documentNumber', await this.customerResource.getContracts(custId));
    });
  }

  /**
   * Refills "queuedaction" with the operator's actions of the recent days, leaving out those held
   * in "action" (edited on the device, waiting for upload). A failed or malformed answer leaves the
   * stored actions. Never fails.
   */
  async refreshActionResource(): Promise<void> {
    const names = this.names;
    await this.download('Loading Actions...', names.QUEUEDACTION, async () => {
      const query = this.genActionDateQuery();
      const actions = records(await this.actionResource.getActions(query), names.QUEUEDACTION);
      const held = new Set<unknown>(this.stateManager.getList(names.ACTION).map((action) => action['id']));
      const remaining = held.size === 0 ? actions : actions.filter((action) => !held.has(action['id']));
      await this.replace(names.QUEUEDACTION, 'id', remaining);
    });
  }

  /** Action types, then action priorities. Never fails. */
  async refreshActionTypeAndPriorityResource(): Promise<void> {
    const names = this.names;
    await this.download('Loading Action Types...', names.ACTIONTYPE, async () =>
      this.upsert(names.ACTIONTYPE, 'id', await this.actionResource.getActionTypes()),
    );
    await this.download('Loading Action Priorities...', names.ACTIONPRIORITY, async () =>
      this.upsert(names.ACTIONPRIORITY, 'id', await this.actionResource.getActionPriorities()),
    );
  }

  /**
   * The body of the actions request: the window of `daysOfCompletedActions` whole 24-hour days
   * (5 when the record predates the setting) ending now, and the device's operator.
   */
  genActionDateQuery(): ActionDateQueryModel {
    const configuration = this.configuration();
    const now = new Date();
    const days = daysOf(configuration?.daysOfCompletedActions);
    const query = new ActionDateQueryModel();
    query.fromDate = formatLocalOffsetTimestamp(new Date(now.getTime() - days * DAY_MS), this.timeZone);
    query.toDate = formatLocalOffsetTimestamp(now, this.timeZone);
    query.operator = configuration?.selectedOperator;
    return query;
  }

  private async queuedDocuments(forOperatorOnly: boolean): Promise<void> {
    const names = this.names;
    this.push('Loading Queued Docs...');
    // Outside the guard: with the local database not open yet this fails, and the step with it.
    const switches = this.mobileSwitches.read();
    try {
      const documents = records(
        forOperatorOnly
          ? await this.documentResource.getQueuedDocs()
          : await this.documentResource.getUnassignedAndForOperatorQueuedDocs(),
        names.QUEUEDDOCUMENTS,
      );
      const orders =
        forOperatorOnly && switches.isOn('trelvandorHealthCareInUse')
          ? records(await this.orderHealthCareResource.getQueuedOrdersForHealtCare(), names.QUEUEDDOCUMENTS)
          : [];
      const collectWholeQuantity =
        switches.isOn('trelvandorUnfulfilledCollection') || switches.isOn('trelvandorHealthCareInUse');
      const converted = [...documents, ...orders].map((document) =>
        this.queuedDocumentConversion.toQueuedDocument(document, collectWholeQuantity),
      );
      await this.replace(names.QUEUEDDOCUMENTS, 'recordId', converted);
    } catch (error) {
      this.failed('Queued Docs', names.QUEUEDDOCUMENTS, error);
    }
  }

  private async distinctPdesc(equipmentStamp: string | undefined): Promise<void> {
    const names = this.names;
    try {
      const rows = records(await this.plantHireResource.getEquipment(), names.EQUIPMENTDISTINCTPDESC);
      const representatives = distinctPlantDescriptions(rows);
      await yieldToScreen();
      await this.stateManager.bulkUpsert(names.EQUIPMENTDISTINCTPDESC, 'pdesc', representatives);
      if (equipmentStamp !== undefined) {
        this.updateTimeStampService.updateTimeStamp('equipmentDateTime', equipmentStamp);
      }
    } catch (error) {
      this.failed('Equipment', names.EQUIPMENTDISTINCTPDESC, error);
    }
  }

  /** One guarded download: pushes its text, runs, and logs a failure (pushing its failure text) instead of failing. */
  private async download(text: string, list: string, work: () => Promise<void>, failureText?: string): Promise<void> {
    this.push(text);
    try {
      await work();
    } catch (error) {
      this.failed(text.replace(/^Loading /, '').replace(/\.\.\.$/, ''), list, error);
      if (failureText) this.push(failureText);
    }
  }

  /** Stores a list by key, in a task after the one that received (and parsed) it. */
  private async upsert(collectionName: CollectionName, key: string, answer: unknown): Promise<void> {
    await yieldToScreen();
    await this.stateManager.bulkUpsert(collectionName, key, records(answer, collectionName));
  }

  /** Stores an incremental list by `key`, then advances its time stamp to the moment its request went out. */
  private async incremental(
    collectionName: CollectionName,
    key: string,
    stampField: string,
    request: () => Promise<unknown>,
  ): Promise<void> {
    const stamp = this.updateTimeStampService.generateTimeStamp();
    await this.upsert(collectionName, key, await request());
    this.updateTimeStampService.updateTimeStamp(stampField, stamp);
  }

  /**
   * Clear, then store: the answer is checked first, so one that is no list of records clears nothing.
   * The collection keeps its records until the new ones go in, clearing included, in one step (a
   * save in between finds the one or the other), in tasks after the one that received the answer.
   */
  private async replace(collectionName: CollectionName, key: string, rows: unknown): Promise<void> {
    const checked = records(rows, collectionName);
    await yieldToScreen();
    await this.stateManager.replaceList(collectionName, key, checked);
  }

  private push(text: string): void {
    this.message = text;
    this.progress.next(text);
  }

  /** The cached configuration record, or undefined while none is stored; throws while the database is not open. */
  private configuration(): ConfigurationModel | undefined {
    return this.stateManager.getRecord(this.names.CONFIGURATION);
  }

  /** Logs a failed download of the collection `list`; a full refresh names it to the user by `label`. */
  private failed(label: string, list: string, error: unknown): void {
    console.error(`The download of "${list}" failed; its stored rows stay as they were:`, describeFailure(error));
    this.failedLists?.add(label);
  }
}

/** The answer as a list of records, or an error that names what arrived instead (never its content). */
function records(answer: unknown, list: string): Row[] {
  if (!Array.isArray(answer)) throw new Error(`The answer for "${list}" is ${shapeOf(answer)}, not a list`);
  for (const element of answer) {
    if (!element || typeof element !== 'object' || Array.isArray(element)) {
      throw new Error(`The answer for "${list}" holds ${shapeOf(element)} where a record belongs`);
    }
  }
  return answer as Row[];
}

function singleRecord(answer: unknown, list: string): Row {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error(`The answer for "${list}" is ${shapeOf(answer)}, not one record`);
  }
  return answer as Row;
}

/** An answer that is not there at all: nothing to store, and no failure. */
function isAbsent(answer: unknown, list: string): boolean {
  if (answer === null) console.warn(`The server sent no "${list}"; the stored rows stay as they were`);
  return answer === undefined || answer === null;
}

function shapeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'one object' : `a ${typeof value}`;
}

function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Contacts without a name get the empty text, so every stored contact sorts by a text name. */
function withTextNames(rows: Row[]): Row[] {
  for (const row of rows) if (isEmptyText(row['name'])) row['name'] = '';
  return rows;
}

/** Days as a number: a text of digits as its number, an empty value as 0, a missing one as the default. */
function daysOf(value: unknown): number {
  if (value === undefined) return DEFAULT_DAYS_OF_COMPLETED_ACTIONS;
  if (value === null || value === '') return 0;
  const days = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(days) ? days : DEFAULT_DAYS_OF_COMPLETED_ACTIONS;
}

/** What a log line tells of a failure: an HTTP failure by its address and status only, never its body. */
function describeFailure(error: unknown): unknown {
  if (error instanceof HttpErrorResponse) return error.message;
  return error;
}
