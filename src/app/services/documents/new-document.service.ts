import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentTypes } from '../../definitions/document-types';
import { QueueStatus } from '../../definitions/queue-status';
import { ConfigurationModel } from '../../models/configuration.model';
import { ContactModel } from '../../models/contact.model';
import { CustomerModel } from '../../models/customer.model';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { OperatorModel } from '../../models/operator.model';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { SimpleEngineerBeanModel } from '../../models/simple-engineer-bean.model';
import { SiteModel } from '../../models/site.model';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { whereEquals } from '../database/plain-query';
import { GenerateCustomerRefService } from './generate-customer-ref.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';

/**
 * Builds every new document and service job of the app. Nothing is stored here, and every call
 * returns fresh records, so a caller may change what it gets without touching another document.
 */
@Injectable({ providedIn: 'root' })
export class NewDocumentService {
  private readonly configurationService = inject(ConfigurationService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly customerRefs = inject(GenerateCustomerRefService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly queueStatus = inject(QueueStatus);
  private readonly zone = inject(LOCAL_TIME_ZONE);

  /**
   * A blank document: type 0, number 0, empty parties and lists, dated now, referenced by the
   * current millisecond, for the configured operator and depot. The caller sets the type.
   * Throws when the local configuration record does not exist yet.
   */
  genNewDocument(): DocumentModel {
    const configuration = this.configuration();
    const document = new DocumentModel();
    document.documentNumber = 0;
    document.documentType = 0;
    document.originalDocumentType = 0;
    document.customer = new CustomerModel();
    document.site = new SiteModel();
    document.transportToSite = new SiteModel();
    document.contact = new ContactModel();
    document.transportToContact = new ContactModel();
    document.selectedPlant = new DetaillineDTOModel();
    document.extras = {};
    document.equipment = [];
    // Each formatted on its own, so the two may differ by the second in which they were made.
    document.creationDate = this.now();
    document.scheduledDate = this.now();
    document.comment = '';
    document.customerRef = this.customerRefs.generateCustRef();
    document.lat = 0;
    document.lng = 0;
    document.selectedOperator = operatorText(configuration.selectedOperator);
    document.selectedProductType = {};
    document.selectedMeterType = {};
    document.productTypes = [];
    document.originalDetailLines = [];
    document.detailLines = [];
    document.requiredLines = [];
    document.selectedDetailLine = {};
    document.photosURL = [];
    document.photosBase64 = [];
    document.detailLineLocations = [];
    document.selectedPhotoLocation = {};
    document.selectedSalesPerson = 0;
    document.location = configuration.selectedDepot;
    document.policy = '';
    document.calendar = '';
    document.priceList = '';
    document.tender = '';
    document.discount = '';
    document.discHire = 0;
    document.discSale = 0;
    document.customerOrderNo = '';
    document.clockingState = 1;
    document.signature = null;
    document.transportToSignature = null;
    document.engineerSignature = null;
    document.operator = new OperatorModel();
    document.showCustomer = false;
    document.showSite = false;
    document.showContact = false;
    document.showJobTasks = false;
    document.showTimeLogged = false;
    document.completedDocument = true;
    document.signatureContact = new ContactModel();
    document.localClockingHistory = [];
    document.timeClockingDTO = [];
    document.parentDocument = null;
    document.queuedToOperatorId = null;
    document.queueStatus = this.queueStatus.UNSYNCED;
    return document;
  }

  /**
   * A blank service job (id 0, assigned, type 1, dated now) for the configured depot, engineer and
   * operator. Throws when the local configuration record does not exist yet.
   */
  buildNewServiceJobObj(): ServiceJobDTOModel {
    const configuration = this.configuration();
    const job = new ServiceJobDTOModel();
    job.complete = null;
    job.completedJob = false;
    job.contact = new ContactModel();
    job.cust = new CustomerModel();
    job.site = new SiteModel();
    job.depot = configuration.selectedDepot;
    job.engineer = this.findEngineer();
    job.operator = this.findOperator();
    job.freeText = null;
    job.id = 0;
    job.jobNumber = 0;
    job.jobStatus = 2;
    job.jobType = null;
    job.jobTypeId = 1;
    job.manualRef = 0;
    job.meterReadings = [];
    job.spares = [];
    job.tasks = [];
    job.bundleItems = [];
    job.customerRepairItems = [];
    job.servicedItem = new DetaillineDTOModel();
    job.noteText = '';
    job.projectId = null;
    job.scheduledDate = this.now();
    job.start = null;
    return job;
  }

  /**
   * A new job document (type 7) carrying `serviceJob` itself, not a copy: the job is changed in
   * place (a missing certificate becomes 0, each spare's `comment` its `description`), and the
   * document's customer, site, contact and lines are the job's own records until the document is
   * deep-copied. A job from "servicejob" keeps those changes in its stored record.
   */
  buildServiceJobDocumentBean(serviceJob: ServiceJobDTOModel): DocumentModel {
    const document = this.genNewDocument();
    document.documentType = this.documentTypes.SERVICEJOB;
    if (!serviceJob.jobCertificateTextId) serviceJob.jobCertificateTextId = 0;
    if (Array.isArray(serviceJob.spares)) {
      for (const spare of serviceJob.spares) spare['comment'] = spare.description;
    }
    this.localDatabase.updateStored(serviceJob);
    document.customer = serviceJob.cust;
    document.site = serviceJob.site;
    document.contact = serviceJob.contact;
    document.serviceJob = serviceJob;
    document.comment = serviceJob.noteText;
    document.documentNumber = serviceJob.id;
    document.customerRef = serviceJob.id === 0 ? this.customerRefs.generateCustRef() : serviceJob.id;
    document.detailLines = serviceJob.spares;
    return document;
  }

  /** The first "engineer" row whose `id` is the configured engineer, else a new empty engineer. */
  findEngineer(): SimpleEngineerBeanModel {
    const selected = this.configuration().selectedEngineer;
    const found = this.localDatabase.getCollection(COLLECTION_NAMES.ENGINEER)?.where(whereEquals('id', selected))[0];
    return found ?? new SimpleEngineerBeanModel();
  }

  /** The first "operator" row whose `cod` is the configured operator, else a new empty operator. */
  findOperator(): OperatorModel {
    const selected = this.configuration().selectedOperator;
    const found = this.localDatabase.getCollection(COLLECTION_NAMES.OPERATOR)?.where(whereEquals('cod', selected))[0];
    return found ?? new OperatorModel();
  }

  private configuration(): ConfigurationModel {
    const configuration = this.configurationService.getConfiguration();
    if (!configuration) throw new Error('The local configuration does not exist yet; open the local database first');
    return configuration;
  }

  private now(): string {
    return formatLocalOffsetTimestamp(new Date(), this.zone);
  }
}

/** The configured operator as the text documents carry; null while no operator is matched. */
export function operatorText(selectedOperator: unknown): string | null {
  return selectedOperator === null || selectedOperator === undefined ? null : String(selectedOperator);
}
