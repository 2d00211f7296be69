import { Injectable, inject } from '@angular/core';

import { CollectionsNames } from '../../definitions/collections-names';
import { DocumentTypes } from '../../definitions/document-types';
import { QueueStatus } from '../../definitions/queue-status';
import { ConfigurationModel } from '../../models/configuration.model';
import { DocumentRequestTypeModel } from '../../models/document-request-type.model';
import { DocumentModel } from '../../models/document.model';
import { StateManagerService } from '../database/state-manager.service';
import { FilterQueuedDocumentsService } from './filter-queued-documents.service';
import { GenerateDocFromOrderService } from '../documents/generate-doc-from-order.service';
import { PersistDocumentService } from '../documents/persist-document.service';
import { ReleaseSerialsService } from '../documents/release-serials.service';
import { ValidateDocumentForSyncingService } from '../documents/validate-document-for-syncing.service';

/** The two lists of stored documents a documents screen shows. */
export interface StoredDocumentLists {
  /** Status 0 without a server queue id, in stored order, each ticked when ready. */
  documentsPending: DocumentModel[];
  /** Status 3 (failure), in stored order. */
  documentsProcessing: DocumentModel[];
}

/** The pending list with the back office's queued work merged in. */
export interface MergedPendingList {
  /** Stored pending documents, then contracts made from queued orders, then queued entries. */
  documentsPending: DocumentModel[];
  /** The queued entries that were merged. */
  queuedDocuments: DocumentModel[];
}

/**
 * Builds the lists of the documents screens from the local database. The rows are the stored
 * records themselves; what a list load changes on them (the tick, the readiness) is written to the
 * database, and reaches the device with the next save.
 */
@Injectable({ providedIn: 'root' })
export class DocumentListsService {
  private readonly stateManager = inject(StateManagerService);
  private readonly readiness = inject(ValidateDocumentForSyncingService);
  private readonly generateDocFromOrder = inject(GenerateDocFromOrderService);
  private readonly releaseSerials = inject(ReleaseSerialsService);
  private readonly filterQueuedDocuments = inject(FilterQueuedDocumentsService);
  private readonly persistDocuments = inject(PersistDocumentService);
  private readonly names = inject(CollectionsNames);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly queueStatus = inject(QueueStatus);

  /** The stored configuration record (record 1 of "configuration"). */
  configuration(): ConfigurationModel {
    const stored = this.stateManager.getRecord(this.names.CONFIGURATION);
    if (!stored) throw new Error('The local configuration does not exist yet');
    return stored;
  }

  /**
   * The pending and the failed documents. Every pending document gets `isChecked` and
   * `isReadyToSync` from the readiness check, so a tick the user changed is reset here.
   */
  storedLists(): StoredDocumentLists {
    const documents = this.stateManager.getList(this.names.DOCUMENT);
    const documentsPending = documents.filter(
      (document) => document.queueStatus === this.queueStatus.UNSYNCED && !hasQueueId(document),
    );
    const documentsProcessing = documents.filter((document) => document.queueStatus === this.queueStatus.FAILURE);
    for (const document of documentsPending) {
      const before = readinessOf(document);
      const ready = this.readiness.checkDocument(document);
      document.isChecked = ready;
      document.isReadyToSync = ready;
      if (readinessOf(document) !== before) this.stateManager.update(this.names.DOCUMENT, document);
    }
    return { documentsPending, documentsProcessing };
  }

  /**
   * Appends the back office's queued work that the device does not hold yet: for each queued order
   * without a stored document made from it, a new unsaved contract (made anew at every call), and
   * each other entry without a stored document of its number. Saves the database.
   */
  populateQueuedDocuments(documentsPending: DocumentModel[]): MergedPendingList {
    const entries = this.stateManager.getList(this.names.QUEUEDDOCUMENTS);
    const contracts: DocumentModel[] = [];
    const queuedDocuments: DocumentModel[] = [];
    for (const entry of this.filterQueuedDocuments.notOnDevice(entries)) {
      if (entry.documentType === this.documentTypes.ORDER) contracts.push(this.generateDocFromOrder.generateDoc(entry));
      else queuedDocuments.push(entry);
    }
    this.stateManager.saveDatabase().catch(() => undefined);
    return { documentsPending: [...documentsPending, ...contracts, ...queuedDocuments], queuedDocuments };
  }

  /** The new-document choices sorted by `id`, without the sign document entry (8) when asked. */
  loadDocTypes(withoutSignDocument: boolean): DocumentRequestTypeModel[] {
    const types = this.stateManager.getList(this.names.DOCUMENTREQUESTTYPE);
    return types
      .filter((type) => !(withoutSignDocument && type.id === this.documentTypes.SIGNDOCUMENT))
      .sort((a, b) => Number(a.id) - Number(b.id));
  }

  /** The name of the job type with that id (same type and value), or undefined. */
  jobTypeDescription(id: unknown): string | undefined {
    const found = this.stateManager.getList(this.names.JOBTYPE).find((type) => type['id'] === id);
    return found === undefined ? undefined : (found['description'] as string | undefined);
  }

  /**
   * Deletes a row: a stored document frees its serials, leaves "document" and the database is saved;
   * a row of another collection only leaves the list, and comes back at the next load. The row is
   * taken out of `list` by identity. Resolves once the database save completed.
   */
  async removeDocument(row: DocumentModel, list: DocumentModel[]): Promise<void> {
    const stored = this.persistDocuments.sameStoredDocument(row);
    if (stored) {
      this.releaseSerials.updateSerialsFromDoc(row);
      this.stateManager.findAndRemove(this.names.DOCUMENT, stored.recordId);
    }
    const at = list.indexOf(row);
    if (at >= 0) list.splice(at, 1);
    if (stored) await this.stateManager.saveDatabase();
  }
}

/** What a list load writes on a pending document, as one text to compare. */
function readinessOf(document: DocumentModel): string {
  return JSON.stringify([document.isChecked, document.isReadyToSync, document.notReadyMsg]);
}

/** A server queue id holds a document out of the pending list; missing, null, 0 and empty are none. */
function hasQueueId(document: DocumentModel): boolean {
  const queueId: unknown = document.queueId;
  return queueId !== undefined && queueId !== null && queueId !== 0 && queueId !== '';
}
