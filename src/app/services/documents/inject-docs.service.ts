import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { QueueStatus } from '../../definitions/queue-status';
import { ContactModel } from '../../models/contact.model';
import { CustomerModel } from '../../models/customer.model';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { OperatorModel } from '../../models/operator.model';
import { SiteModel } from '../../models/site.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { StateManagerService } from '../database/state-manager.service';
import { NewDocumentService } from './new-document.service';
import { PersistDocumentService, newLocalDocumentId } from './persist-document.service';

const SAMPLE_COUNT = 4;
const SAMPLE_DATE = '2024-01-15T09:30:00+00:00';
const SAMPLE_CUSTOMER_REF = 1705311000000;

/**
 * A developer aid: fills "document" with sample documents, or imports one document from its JSON
 * text, to try the lists and the upload on a device. Nothing in normal use calls it.
 */
@Injectable({ providedIn: 'root' })
export class InjectDocsService {
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly stateManager = inject(StateManagerService);
  private readonly newDocuments = inject(NewDocumentService);
  private readonly persistDocuments = inject(PersistDocumentService);
  private readonly queueStatus = inject(QueueStatus);

  /** Made at the first `inject`; stored as they are, so a later call replaces the same four records. */
  private samples?: DocumentModel[];

  /**
   * Writes the four sample contracts into "document" (inserted the first time, replaced after).
   * Neither reloads the cached list of documents nor saves the database.
   */
  inject(): void {
    this.samples ??= Array.from({ length: SAMPLE_COUNT }, () => this.sampleDocument());
    for (const sample of this.samples) {
      // A sample whose record is gone (uploaded, deleted, cleared) must not take over the record
      // that now has its number: it is stored anew.
      if (!this.persistDocuments.sameStoredDocument(sample)) {
        delete sample.recordId;
        delete sample.meta;
      }
      this.localDatabase.upsert(COLLECTION_NAMES.DOCUMENT, 'recordId', sample);
    }
  }

  /**
   * Stores one document from its JSON text with `queueStatus` 0 and saves the database; resolves
   * once saved. It replaces a stored record only when that record is the same document (a text
   * exported from this device); a document from elsewhere is added as a record of its own. Text
   * that is not JSON of a record throws and stores nothing.
   */
  async injectDocFromString(text: string): Promise<void> {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new TypeError('The text is not the JSON of one document');
    }
    const document = Object.assign(new DocumentModel(), parsed);
    document.queueStatus = this.queueStatus.UNSYNCED;
    if (!this.persistDocuments.sameStoredDocument(document)) {
      delete document.recordId;
      delete document.meta;
      document.localDocumentId = newLocalDocumentId();
    }
    this.stateManager.upsert(COLLECTION_NAMES.DOCUMENT, 'recordId', document);
    await this.stateManager.saveDatabase();
  }

  private sampleDocument(): DocumentModel {
    const document = this.newDocuments.genNewDocument();
    delete document.transportToSite;
    delete document.transportToContact;
    delete document.transportToSignature;
    document.documentType = 1;
    document.customer = sampleCustomer();
    document.site = new SiteModel();
    document.contact = new ContactModel();
    document.operator = new OperatorModel();
    document.signatureContact = new ContactModel();
    document.selectedPlant = new DetaillineDTOModel();
    document.creationDate = SAMPLE_DATE;
    document.scheduledDate = SAMPLE_DATE;
    document.customerRef = SAMPLE_CUSTOMER_REF;
    document.lat = 53.3498;
    document.lng = -6.2603;
    document.selectedOperator = '1';
    document.location = 1;
    document.detailLines = [sampleLine()];
    document.selectedPrinter = null;
    document.printerCopies = 0;
    document.deviceId = '1';
    // Stored records carry their device identity, so that a sample reopened and saved stays one record.
    document.localDocumentId = newLocalDocumentId();
    return document;
  }
}

function sampleCustomer(): CustomerModel {
  const customer = new CustomerModel();
  Object.assign(customer, {
    id: 9001,
    depot: 1,
    cod: 'SAMPLE01',
    name: 'Sample Test Customer',
    add1: '',
    add2: '',
    add3: '',
    add4: '',
    tender: 'STANDARD',
    sites: [],
    contacts: null,
    hireDisc: 0,
    saleDisc: 0,
    accountType: 'A',
    suspended: 'N',
    badDebt: 'N',
    _id: '9001',
  });
  return customer;
}

function sampleLine(): DetaillineDTOModel {
  const line = new DetaillineDTOModel();
  Object.assign(line, {
    id: 501,
    plu: 'CONS-GLOVES',
    description: 'Work gloves (pair)',
    productId: 501,
    currentSellPrice: 0,
    currentCostPrice: 1.2,
    transportProductType: false,
    group: 'CONSUMABLES',
    _id: 'CONS-GLOVES_501',
    discount: 0,
    weeklyRate: 4.5,
    total: 4.5,
    qty: 1,
    comment: 'Work gloves (pair)',
    location: 1,
  });
  return line;
}
