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
import { AnswerLine } from './answer-line';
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
   * Runs every download step in its fixed order, on one line of answers (`AnswerLine`): each
   * request goes out once the answer before it is in, while that one is read and stored. Fails
   * when the configuration record cannot be read at the start, and when a failure outside the
   * steps' own guards (the schema update, the collection check) cuts the refresh short: what was
   * stored until then stays, and the caller is told. A single list that fails does not fail the
   * refresh: it is named in the outcome, which comes once every answer is stored, the bin locations
   * and default bundle items started by the product step included.
   */
  async refresh(): Promise<RefreshOutcome> {
    this.push(this.message);
    const configuration = this.configuration();
    const failedLists = new Set<string>();
    this.failedLists = failedLists;
    const line = new AnswerLine();
    try {
      this.updateDatabaseService.updateDatabase();
      this.localDatabase.databaseHasBeenLoaded();
      await this.refreshMobileConfig(line);
      // The switches are those of the mobile configuration just stored.
      await line.stored();
      const switches = this.mobileSwitches.read();
      await this.refreshOperatorResource(line);
      await this.refreshDepotResource(line);
      await this.refreshDocumentResource(line);
      await this.refreshCashAccountsResource(line);
      if (switches.isOn('trelvandorSelfAssignDocuments') && !configuration?.disableSelfAssignment) {
        await this.refreshQueuedDocumentsAll(line);
      } else {
        await this.refreshQueuedDocuments(line);
      }
      await this.refreshContactsResource(line);
      await this.refreshCommonContactsResource(line);
      await this.refreshCustomerResource(line);
      await this.refreshSiteResource(line);
      await this.refreshCommonSiteResource(line);
      await this.refreshProductResource(line);
      await this.refreshPlantHireResource(line);
      await this.refreshJobListResource(line);
      await this.refreshJobList(line);
      await this.refreshLiveContractsResource(line);
      await this.refreshActionResource(line);
      await this.refreshActionTypeAndPriorityResource(line);
      await line.stored();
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
  async refreshMobileConfig(line?: AnswerLine): Promise<void> {
    const names = this.names;
    await this.onLine(line, async (on) => {
      await this.download(
        on,
        'Loading Mobile Config...',
        names.MOBILECONFIGURATION,
        () => this.mobileConfigResource.getMobileConfig(),
        (answer) =>
          this.replace(names.MOBILECONFIGURATION, 'recordId', [singleRecord(answer, names.MOBILECONFIGURATION)]),
      );
      await this.download(
        on,
        'Loading System Config...',
        names.SYSTEMCONFIGURATION,
        () => this.mobileConfigResource.getSystemConfig(),
        (answer) => this.upsert(names.SYSTEMCONFIGURATION, 'num', answer),
      );
    });
  }

  /** Operators, the device's own operator with its key, printers (replaced whole) and engineers. */
  async refreshOperatorResource(line?: AnswerLine): Promise<void> {
    const names = this.names;
    const operators = this.operatorResource;
    await this.onLine(line, async (on) => {
      await this.download(
        on,
        'Loading Operators...',
        names.OPERATOR,
        () => operators.getOperators(),
        (answer) => this.upsert(names.OPERATOR, 'cod', answer),
      );
      await this.download(
        on,
        'Loading Operators...',
        names.OPERATORANDAPIKEY,
        () => operators.getOperatorsAndAPIKeys(),
        async (answer) => {
          const rows = records(answer, names.OPERATORANDAPIKEY);
          // Only the rows of this device's key are kept: the other devices' keys never reach the device.
          const apikey = this.configuration()?.apikey;
          const own = typeof apikey === 'string' ? rows.filter((row) => row['devicename'] === apikey) : [];
          await yieldToScreen();
          await this.stateManager.bulkUpsert(names.OPERATORANDAPIKEY, 'cod', own);
        },
      );
      await this.download(
        on,
        'Loading Printers...',
        names.PRINTLIST,
        () => operators.getPrinters(),
        (answer) => this.replace(names.PRINTLIST, 'recordId', answer),
      );
      await this.download(
        on,
        'Loading Engineers...',
        names.ENGINEER,
        () => operators.getEngineers(),
        (answer) => this.upsert(names.ENGINEER, 'id', answer),
      );
    });
  }

  async refreshDepotResource(line?: AnswerLine): Promise<void> {
    await this.onLine(line, (on) =>
      this.download(
        on,
        'Loading Depots...',
        this.names.DEPOT,
        () => this.depotResource.getDepots(),
        (answer) => this.upsert(this.names.DEPOT, 'cod', answer),
      ),
    );
  }

  /** The document request types. */
  async refreshDocumentResource(line?: AnswerLine): Promise<void> {
    await this.onLine(line, (on) =>
      this.download(
        on,
        'Loading Doc Types...',
        this.names.DOCUMENTREQUESTTYPE,
        () => this.documentResource.getDocTypes(),
        (answer) => this.upsert(this.names.DOCUMENTREQUESTTYPE, 'id', answer),
      ),
    );
  }

  /** Cash accounts, then payment methods. */
  async refreshCashAccountsResource(line?: AnswerLine): Promise<void> {
    const names = this.names;
    await this.onLine(line, async (on) => {
      await this.download(
        on,
        'Loading Cash Accounts...',
        names.CASHACCOUNTS,
        () => this.cashaccountResource.getCashAccounts(),
        (answer) => this.upsert(names.CASHACCOUNTS, 'cod', answer),
      );
      await this.download(
        on,
        'Loading Payment Methods...',
        names.PAYMENTMETHODS,
        () => this.cashaccountResource.getPaymentMethods(),
        (answer) => this.upsert(names.PAYMENTMETHODS, 'cod', answer),
      );
    });
  }

  /**
   * Refills the queued documents with those queued to the device's operator (and, with healthcare
   * on, the operator's orders), each turned into a local document to sign. Fails only while the
   * local database is not open; a failed download leaves the stored queue as it was.
   */
  async refreshQueuedDocuments(line?: AnswerLine): Promise<void> {
    await this.onLine(line, (on) => this.queuedDocuments(on, true));
  }

  /** As `refreshQueuedDocuments`, with the unassigned documents and the operator's, and never orders. */
  async refreshQueuedDocumentsAll(line?: AnswerLine): Promise<void> {
    await this.onLine(line, (on) => this.queuedDocuments(on, false));
  }

  /** The contacts changed since `contactDateTime`. */
  async refreshContactsResource(line?: AnswerLine): Promise<void> {
    const names = this.names;
    await this.onLine(line, (on) =>
      this.incremental(on, 'Loading Contacts...', names.CONTACT, 'id', 'contactDateTime', {
        request: () => this.customerResource.getContacts(),
        rows: (answer) => withTextNames(records(answer, names.CONTACT)),
      }),
    );
  }

  /** The common contacts, written straight into the database (they have no cached list). */
  async refreshCommonContactsResource(line?: AnswerLine): Promise<void> {
    const names = this.names;
    await this.onLine(line, (on) =>
      this.download(
        on,
        'Loading Commmon Contacts...',
        names.COMMONCONTACTS,
        () => this.customerResource.getCommonContacts(),
        async (answer) => {
          const rows = withTextNames(records(answer, names.COMMONCONTACTS));
          await yieldToScreen();
          await this.localDatabase.bulkUpsert(names.COMMONCONTACTS, 'id', rows);
        },
      ),
    );
  }

  /** The customers changed since `custDateTime`. */
  async refreshCustomerResource(line?: AnswerLine): Promise<void> {
    await this.onLine(line, (on) =>
      this.incremental(on, 'Loading Customers...', this.names.CUSTOMER, 'id', 'custDateTime', {
        request: () => this.customerResource.getCustomers(),
      }),
    );
  }

  /** The sites changed since `siteDateTime`. */
  async refreshSiteResource(line?: AnswerLine): Promise<void> {
    await this.onLine(line, (on) =>
      this.incremental(on, 'Loading Sites...', this.names.SITE, 'id', 'siteDateTime', {
        request: () => this.siteResource.getSites(),
      }),
    );
  }

  /** The common sites, written straight into the database (they have no cached list). */
  async refreshCommonSiteResource(line?: AnswerLine): Promise<void> {
    const names = this.names;
    await this.onLine(line, (on) =>
      this.download(
        on,
        'Loading Common Sites...',
        names.COMMONSITES,
        () => this.siteResource.getCommonSites(),
        async (answer) => {
          const rows = records(answer, names.COMMONSITES);
          await yieldToScreen();
          await this.localDatabase.bulkUpsert(names.COMMONSITES, 'id', rows);
        },
      ),
    );
  }

  /**
   * The product lists one after the other, then starts the bin locations and default bundle items
   * without waiting for them: they may still be arriving when this completes (a full refresh waits
   * for them at its end). Never fails.
   */
  async refreshProductResource(line?: AnswerLine): Promise<void> {
    const names = this.names;
    const products = this.productResource;
    await this.onLine(line, async (on) => {
      await this.download(
        on,
        'Loading Product Dept...',
        names.DEPT,
        () => products.getDepartments(),
        (answer) => this.upsert(names.DEPT, 'nsuk', answer),
      );
      await this.download(
        on,
        'Loading Product Dept Group...',
        names.DEPTGROUP,
        () => products.getGroupList(),
        (answer) => this.upsert(names.DEPTGROUP, 'nsuk', answer),
      );
      await this.incremental(on, 'Loading Products...', names.PRODUCTTYPE, 'id', 'productDateTime', {
        request: () => products.getProduct(),
      });
      await this.download(
        on,
        'Loading Spares...',
        names.SPARESUSEDINWS,
        () => products.getSparesForWs(),
        (answer) => this.upsert(names.SPARESUSEDINWS, 'id', answer),
      );
      await this.incremental(on, 'Loading S Access...', names.SACCESS, 'id', 'saccessDateTime', {
        request: () => products.getSaccess(),
      });
      await this.incremental(on, 'Loading PT Serials...', names.PTSERIAL, 'id', 'ptSerialDateTime', {
        request: () => products.getPTSerial(),
        failureText: 'Error loading PT Serials...',
        mayBeAbsent: true,
      });
      await this.download(
        on,
        'Loading Price Lists...',
        names.PRICELIST,
        () => products.getPriceList(),
        (answer) => this.upsert(names.PRICELIST, 'nsuk', answer),
        'Error loading Price Lists...',
      );
      // No answer at all when the price details are not asked for (scaffolding in use).
      await this.incremental(on, 'Loading Price Details...', names.PRICELISTDETAILS, 'id', 'priceListDetailsDateTime', {
        request: () => products.getPriceListDetails(),
        failureText: 'Error loading Price Details...',
        mayBeAbsent: true,
      });
      await this.download(
        on,
        'Loading Policy...',
        names.POLICY,
        () => products.getPolicy(),
        (answer) => this.upsert(names.POLICY, 'nam', answer),
      );
      await this.incremental(
        on,
        'Loading Barcodes...',
        names.PRODUCTBARCODESTOCKTAKE,
        'barcode',
        'productBarcodeDateTime',
        { request: () => products.getProductWithBarcodeForStockTake() },
      );
    });
    // Neither ever fails, so nothing is left unanswered by not awaiting them here.
    this.productTrailers = Promise.all([this.refreshBinLocations(), this.refreshDefaultBundleItems()]);
  }

  /** The bin locations, replacing the stored ones once a list has arrived. Never fails. */
  async refreshBinLocations(): Promise<void> {
    await this.onLine(undefined, (on) =>
      this.download(
        on,
        'Loading Bin Locations...',
        this.names.BINLOCATIONS,
        () => this.productResource.getAllBinLocations(),
        (answer) => this.replace(this.names.BINLOCATIONS, 'nsuk', answer),
      ),
    );
  }

  /** The default bundle items, replacing the stored ones once a list has arrived. Never fails. */
  async refreshDefaultBundleItems(): Promise<void> {
    await this.onLine(undefined, (on) =>
      this.download(
        on,
        'Loading Default Bundle Items...',
        this.names.DEFAULTBUNDLEITEMS,
        () => this.productResource.getDefaultBundleItems(),
        (answer) => this.replace(this.names.DEFAULTBUNDLEITEMS, 'productTypeId', answer),
      ),
    );
  }

  /**
   * Hire departments and groups, plant items, plant statuses, hire accessories and hire rates, then
   * the distinct plant descriptions. `equipmentDateTime` advances only when both plant item lists
   * were stored. Never fails.
   */
  async refreshPlantHireResource(line?: AnswerLine): Promise<void> {
    const names = this.names;
    const plantHire = this.plantHireResource;
    await this.onLine(line, async (on) => {
      await this.download(
        on,
        'Loading Hire Dept...',
        names.HIREDEPT,
        () => plantHire.getHireDeptList(),
        (answer) => this.upsert(names.HIREDEPT, 'nsuk', answer),
      );
      await this.download(
        on,
        'Loading Hire Dept Group...',
        names.HIREDEPTGROUP,
        () => plantHire.getHireGroupList(),
        (answer) => this.upsert(names.HIREDEPTGROUP, 'nsuk', answer),
      );
      let stamp: string | undefined;
      let equipmentStamp: string | undefined;
      await this.download(
        on,
        'Loading Equipment...',
        names.EQUIPMENT,
        () => {
          stamp = this.updateTimeStampService.generateTimeStamp();
          return plantHire.getEquipment();
        },
        async (answer) => {
          const rows = records(answer, names.EQUIPMENT);
          // A single item is known by its registration: one without cannot be picked or matched.
          const kept = rows.filter((row) => !(row['typ'] === UNIT_PLANT_KIND && isEmptyText(row['reg'])));
          await yieldToScreen();
          await this.stateManager.bulkUpsert(names.EQUIPMENT, 'id', kept);
          equipmentStamp = stamp;
        },
      );
      await this.download(
        on,
        'Loading Plant Status...',
        names.PLANTSTATUSLIST,
        () => plantHire.getPlantStatus(),
        (answer) => this.upsert(names.PLANTSTATUSLIST, 'nsuk', answer),
      );
      await this.incremental(on, 'Loading H Access...', names.HACCESS, 'id', 'haccessDateTime', {
        request: () => plantHire.getHaccess(),
      });
      await this.incremental(on, 'Loading Hrates...', names.HRATES, 'id', 'hratesDateTime', {
        request: () => plantHire.getHrates(),
      });
      // Its store runs after the plant items' store, so it finds their stamp when they were stored.
      await this.distinctPdesc(on, () => equipmentStamp);
    });
  }

  /**
   * One plant item per plant description (the first of the answer, its `reg` cleared) into
   * "equipmentdistinctpdesc". On its own it leaves `equipmentDateTime` alone: the stamp belongs to
   * the plant items, which only `refreshPlantHireResource` stores. Never fails.
   */
  async filterDistinctPdesc(): Promise<void> {
    await this.onLine(undefined, (on) => this.distinctPdesc(on, () => undefined));
  }

  /** Job statuses, types, meter types, certificate texts, templates (replaced whole), tasks and mandatory meters. */
  async refreshJobListResource(line?: AnswerLine): Promise<void> {
    const names = this.names;
    const jobs = this.jobListService;
    await this.onLine(line, async (on) => {
      await this.download(
        on,
        'Loading Jobs...',
        names.JOBSTATUSLIST,
        () => jobs.getJobStatusList(),
        (answer) => this.upsert(names.JOBSTATUSLIST, 'id', answer),
      );
      await this.download(
        on,
        'Loading Job Types...',
        names.JOBTYPE,
        () => jobs.getJobTypeList(),
        (answer) => this.upsert(names.JOBTYPE, 'id', answer),
      );
      await this.download(
        on,
        'Loading Meter type...',
        names.METERTYPE,
        () => jobs.getMeterReadingTypes(),
        (answer) => this.upsert(names.METERTYPE, 'id', answer),
      );
      await this.download(
        on,
        'Loading Job Certificates...',
        names.JOBCERTIFICATETEXT,
        () => jobs.getJobCertificates(),
        (answer) => this.upsert(names.JOBCERTIFICATETEXT, 'id', answer),
      );
      await this.download(
        on,
        'Loading Job Template...',
        names.JOBTEMPLATE,
        () => jobs.getJobTemplate(),
        (answer) => this.replace(names.JOBTEMPLATE, 'recordId', answer),
      );
      await this.download(
        on,
        'Loading Tasks...',
        names.TASKS,
        () => jobs.getTasksList(),
        (answer) => this.upsert(names.TASKS, 'nsuk', answer),
      );
      await this.download(
        on,
        'Loading Mandatory Meters...',
        names.MANDATORYMETERS,
        () => jobs.getMeterMandatoryReading(),
        (answer) => this.upsert(names.MANDATORYMETERS, 'id', answer),
      );
    });
  }

  /**
   * Refills "servicejob" with the server's jobs, leaving out every job the device holds as a
   * document (same `jobNumber`). A failed or malformed answer leaves the stored jobs. Never fails.
   */
  async refreshJobList(line?: AnswerLine): Promise<void> {
    const names = this.names;
    await this.onLine(line, (on) =>
      this.download(
        on,
        'Loading Job List...',
        names.SERVICEJOB,
        () => this.jobListService.getJobList(),
        async (answer) => {
          const jobs = records(answer, names.SERVICEJOB);
          const held = new Set<unknown>();
          for (const document of this.stateManager.getList(names.DOCUMENT)) {
            const serviceJob = document['serviceJob'];
            if (serviceJob && typeof serviceJob === 'object') held.add((serviceJob as Row)['jobNumber']);
          }
          const remaining = held.size === 0 ? jobs : jobs.filter((job) => !held.has(job['jobNumber']));
          for (const job of remaining) job['isNewDoc'] = true;
          await this.replace(names.SERVICEJOB, 'id', remaining);
        },
      ),
    );
  }

  /**
   * Replaces the live lines with those of every stored depot, without transport and fuel lines,
   * each with its quantity to collect and its plant item's barcode. A failure for any depot leaves
   * the stored lines exactly as they were, and no request goes out for the depots after it. Never
   * fails.
   */
  async refreshLiveContractsResource(line?: AnswerLine): Promise<void> {
    const names = this.names;
    await this.onLine(line, async (on) => {
      // The depots are those stored earlier on the same line.
      await on.stored();
      const lists: Row[][] = [];
      let failure: unknown;
      const noteFailure = (error: unknown) => (failure ??= error);
      for (const depot of this.storedDepots(noteFailure)) {
        this.push('Loading Contracts...');
        // Each depot's lines are read behind the next depot's request; a request that failed ends the step.
        const answered = await on.take(
          () => this.liveContractResource.getLiveDetailLines(depot['cod']),
          async (answer) => {
            lists.push(records(answer, names.LIVEDETAILLINES));
          },
          noteFailure,
        );
        if (!answered) break;
      }
      // Stored behind every depot's lines, so all are read by then, or one failed.
      await on.take(
        async () => undefined,
        async () => {
          if (failure !== undefined) throw failure;
          await this.replace(names.LIVEDETAILLINES, '_id', await this.liveLinesConversion.forStorage(lists.flat()));
        },
        (error) => this.failed('Contracts', names.LIVEDETAILLINES, error),
      );
    });
  }

  /** The stored depots; none, the failure noted, while they cannot be read. */
  private storedDepots(failed: (error: unknown) => void): Row[] {
    try {
      return this.stateManager.getList(this.names.DEPOT);
    } catch (error) {
      failed(error);
      return [];
    }
  }

  /** The live contracts of the document's customer, into "return" by `documentNumber`. Never fails. */
  async fetchContracts(document: DocumentModel): Promise<void> {
    await this.onLine(undefined, (on) =>
      this.download(
        on,
        'Loading Contracts...',
        this.names.RETURN,
        () => {
          const custId = document?.customer?.id;
          if (custId === undefined || custId === null) throw new Error('The document has no customer id');
          return this.customerResource.getContracts(custId);
        },
        (answer) => this.upsert(this.names.RETURN, 'documentNumber', answer),
      ),
    );
  }

  /**
   * Refills "queuedaction" with the operator's actions of the recent days, leaving out those held
   * in "action" (edited on the device, waiting for upload). A failed or malformed answer leaves the
   * stored actions. Never fails.
   */
  async refreshActionResource(line?: AnswerLine): Promise<void> {
    const names = this.names;
    await this.onLine(line, (on) =>
      this.download(
        on,
        'Loading Actions...',
        names.QUEUEDACTION,
        () => this.actionResource.getActions(this.genActionDateQuery()),
        async (answer) => {
          const actions = records(answer, names.QUEUEDACTION);
          const held = new Set<unknown>(this.stateManager.getList(names.ACTION).map((action) => action['id']));
          const remaining = held.size === 0 ? actions : actions.filter((action) => !held.has(action['id']));
          await this.replace(names.QUEUEDACTION, 'id', remaining);
        },
      ),
    );
  }

  /** Action types, then action priorities. Never fails. */
  async refreshActionTypeAndPriorityResource(line?: AnswerLine): Promise<void> {
    const names = this.names;
    await this.onLine(line, async (on) => {
      await this.download(
        on,
        'Loading Action Types...',
        names.ACTIONTYPE,
        () => this.actionResource.getActionTypes(),
        (answer) => this.upsert(names.ACTIONTYPE, 'id', answer),
      );
      await this.download(
        on,
        'Loading Action Priorities...',
        names.ACTIONPRIORITY,
        () => this.actionResource.getActionPriorities(),
        (answer) => this.upsert(names.ACTIONPRIORITY, 'id', answer),
      );
    });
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

  private async queuedDocuments(line: AnswerLine, forOperatorOnly: boolean): Promise<void> {
    const names = this.names;
    this.push('Loading Queued Docs...');
    // Outside the guard: with the local database not open yet this fails, and the step with it.
    const switches = this.mobileSwitches.read();
    const withOrders = forOperatorOnly && switches.isOn('trelvandorHealthCareInUse');
    await line.take(
      async () => {
        const documents = forOperatorOnly
          ? await this.documentResource.getQueuedDocs()
          : await this.documentResource.getUnassignedAndForOperatorQueuedDocs();
        records(documents, names.QUEUEDDOCUMENTS);
        return [documents, withOrders ? await this.orderHealthCareResource.getQueuedOrdersForHealtCare() : []];
      },
      async ([documents, orders]) => {
        const collectWholeQuantity =
          switches.isOn('trelvandorUnfulfilledCollection') || switches.isOn('trelvandorHealthCareInUse');
        const converted = [...records(documents, names.QUEUEDDOCUMENTS), ...records(orders, names.QUEUEDDOCUMENTS)].map(
          (document) => this.queuedDocumentConversion.toQueuedDocument(document, collectWholeQuantity),
        );
        await this.replace(names.QUEUEDDOCUMENTS, 'recordId', converted);
      },
      (error) => this.failed('Queued Docs', names.QUEUEDDOCUMENTS, error),
      // The orders are asked for once the documents are in: the next list waits for both.
      'read',
    );
  }

  /** The distinct plant descriptions; `equipmentStamp` is read when they are stored. */
  private async distinctPdesc(line: AnswerLine, equipmentStamp: () => string | undefined): Promise<void> {
    const names = this.names;
    await line.take(
      () => this.plantHireResource.getEquipment(),
      async (answer) => {
        const representatives = distinctPlantDescriptions(records(answer, names.EQUIPMENTDISTINCTPDESC));
        await yieldToScreen();
        await this.stateManager.bulkUpsert(names.EQUIPMENTDISTINCTPDESC, 'pdesc', representatives);
        const stamp = equipmentStamp();
        if (stamp !== undefined) this.updateTimeStampService.updateTimeStamp('equipmentDateTime', stamp);
      },
      (error) => this.failed('Equipment', names.EQUIPMENTDISTINCTPDESC, error),
    );
  }

  /** Runs a step on the full refresh's line, or on a line of its own whose stores it waits for. */
  private async onLine(line: AnswerLine | undefined, step: (line: AnswerLine) => Promise<void>): Promise<void> {
    const own = line ?? new AnswerLine();
    await step(own);
    if (!line) await own.stored();
  }

  /**
   * One guarded download on the line: pushes its text, sends the request and queues the store of
   * its answer; a failure is logged (and the list named) instead of failing. With a failure text,
   * it waits until its answer is read, so that a failed request or answer tells that text right
   * after its own; a store that fails later tells it when it fails.
   */
  private async download<T>(
    line: AnswerLine,
    text: string,
    list: string,
    request: () => Promise<T>,
    store: (answer: T) => Promise<void>,
    failureText?: string,
  ): Promise<void> {
    this.push(text);
    let failed = false;
    let movedOn = false;
    let told = false;
    const tell = () => {
      if (failureText === undefined || told) return;
      told = true;
      this.push(failureText);
    };
    const answered = await line.take(
      request,
      store,
      (error) => {
        failed = true;
        this.failed(text.replace(/^Loading /, '').replace(/\.\.\.$/, ''), list, error);
        if (movedOn) tell();
      },
      failureText === undefined ? 'in' : 'read',
    );
    movedOn = true;
    if (!answered || failed) tell();
  }

  /**
   * An incremental list: its time stamp is taken as its request goes out and stored once its rows
   * are, by `key`. `rows` turns the answer into what is stored; with `mayBeAbsent`, no answer at
   * all stores nothing and moves no stamp.
   */
  private async incremental(
    line: AnswerLine,
    text: string,
    collectionName: CollectionName,
    key: string,
    stampField: string,
    list: {
      request: () => Promise<unknown>;
      rows?: (answer: unknown) => Row[];
      failureText?: string;
      mayBeAbsent?: boolean;
    },
  ): Promise<void> {
    let stamp = '';
    await this.download(
      line,
      text,
      collectionName,
      () => {
        stamp = this.updateTimeStampService.generateTimeStamp();
        return list.request();
      },
      async (answer) => {
        if (list.mayBeAbsent && isAbsent(answer, collectionName)) return;
        await this.upsert(collectionName, key, list.rows ? list.rows(answer) : answer);
        this.updateTimeStampService.updateTimeStamp(stampField, stamp);
      },
      list.failureText,
    );
  }

  /** Stores a list by key, in a task after the one that received (and parsed) it. */
  private async upsert(collectionName: CollectionName, key: string, answer: unknown): Promise<void> {
    await yieldToScreen();
    await this.stateManager.bulkUpsert(collectionName, key, records(answer, collectionName));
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
