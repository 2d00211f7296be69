import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentTypes } from '../../definitions/document-types';
import { QueueStatus } from '../../definitions/queue-status';
import { DocumentModel } from '../../models/document.model';
import { OperatorModel } from '../../models/operator.model';
import { PhotoDTOModel } from '../../models/photo-dto.model';
import { isSet } from '../../pipes/search-text';
import { VibrationFacility } from '../../platform/vibration';
import { CleanUpDocumentBeanService } from './clean-up-document-bean.service';
import { LocalDatabaseService, StoredFieldsSnapshot } from '../database/local-database.service';
import { StateManagerService } from '../database/state-manager.service';
import { isRecordNumber } from '../database/stored-record';
import { FindGeoLocationService } from '../find-geo-location.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../dates/local-offset-timestamp';
import { operatorText } from './new-document.service';
import { ReleaseSerialsService } from './release-serials.service';
import { AskService } from '../screens/ask.service';
import { STORAGE_FULL_MESSAGE, isStorageFull } from './storage-full';

const DOCUMENTS = COLLECTION_NAMES.DOCUMENT;
const SAVE_VIBRATION_MS = 100;
/** What ties a photo to its document at the server. */
const PHOTO_REFERENCES = ['documentType', 'customerRef', 'documentNumber'] as const;
/** How long a new document's text is remembered after its save, so that a second tap finds it. */
const SECOND_TAP_WINDOW_MS = 2000;

/** What a save changes of a document's identity, put back when the save fails. */
interface IdentityBefore {
  stored: StoredFieldsSnapshot;
  localDocumentId?: string;
}

/** A new identity for a document stored on this device (32 hex digits). */
export function newLocalDocumentId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The only way a document reaches "document" (the developer's samples apart). A save stamps the
 * document with the device's operator, printer and first save time, starts a position fix when it
 * has none, stores it as a new record or over the stored record of the same document, saves the
 * database to the device and vibrates.
 *
 * The same document: a document's `recordId` addresses the stored record with that number only
 * when that record is the document object itself or carries the same `localDocumentId` (given at
 * the first save). A `recordId` brought from another collection (a queued document, a job), or
 * left on a copy of a document that has since been uploaded or deleted, never addresses a record
 * of "document": such a document is stored as a record of its own.
 *
 * Contract of both saves: the promise resolves with the stored record (the object given, or for an
 * assignment its copy) once the database save to the device completed. A copy with the very text
 * of a new document saved in the last two seconds (a quick second tap on save) writes nothing and
 * resolves with the record the first save made. A save over the stored record frees, in
 * "ptserial", the serials that record held on its product lines and the copy saved no longer holds
 * (lines deleted in the editor). When the store or the save fails, the user has been told (an
 * alert), "document" and those serials are as they were before the call, and the
 * promise rejects; an editor then stays open with its document and shows nothing more. Saves run
 * one after the other in call order. Hand over a copy you own (editors: a deep copy of the working
 * copy), never a live record of another collection: the save writes its stamps into that object
 * and it becomes the stored record.
 */
@Injectable({ providedIn: 'root' })
export class PersistDocumentService {
  private readonly stateManager = inject(StateManagerService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly geoLocation = inject(FindGeoLocationService);
  private readonly releaseSerials = inject(ReleaseSerialsService);
  private readonly vibration = inject(VibrationFacility);
  private readonly questions = inject(AskService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly queueStatus = inject(QueueStatus);
  private readonly zone = inject(LOCAL_TIME_ZONE);
  private readonly cleanUp = inject(CleanUpDocumentBeanService);

  private queue: Promise<unknown> = Promise.resolve();
  /**
   * New documents stored in the last moments, by their text before the save. An editor hands a
   * fresh copy to every tap on save, so the copy of a quick second tap has no `recordId` yet; its
   * text finds the record the first tap made, and nothing is written a second time.
   */
  private readonly recentFirstSaves = new Map<string, DocumentModel>();

  /** The save of a document the operator worked on (`wasProcessed` true); see the class for the contract. */
  persistDocument(document: DocumentModel): Promise<DocumentModel> {
    return this.enqueue(document, true);
  }

  /**
   * Stores a queued document just assigned to this operator, as a document of its own with
   * `wasProcessed` false; the queued entry given stays as it was. Resolves with the stored copy.
   */
  persistDocumentAssignment(document: DocumentModel): Promise<DocumentModel> {
    let copy: DocumentModel;
    try {
      copy = JSON.parse(JSON.stringify(document)) as DocumentModel;
    } catch (error) {
      return this.failed(error);
    }
    return this.enqueue(copy, false);
  }

  /**
   * Stores a job as it stands at a time clock stamp, without the stamps of a save (operator,
   * save time, position, queue state): a copy of the working copy, over the record that is the
   * same document (see the class), else as a new record. The working copy takes that record's
   * `recordId` and `localDocumentId` before this returns, so that its later save, or its next stamp,
   * replaces the record and the job is stored once. A job from the back office stored for the
   * first time leaves "servicejob", as at its first save, so that the job list cannot open it a
   * second time. Resolves once the database save completed; a failed save is told (an alert) and
   * rejects, and the record stays in memory for the next save of the database.
   */
  storeClockStamp(working: DocumentModel): Promise<DocumentModel> {
    let copy: DocumentModel;
    try {
      copy = JSON.parse(JSON.stringify(working)) as DocumentModel;
      const target = this.sameStoredDocument(copy);
      if (target) {
        copy.recordId = target.recordId;
        copy.localDocumentId = target.localDocumentId ?? newLocalDocumentId();
      } else {
        delete copy.recordId;
        delete copy.meta;
        copy.localDocumentId = newLocalDocumentId();
        if (isNumbered(copy) && !this.inDocumentCollection(copy)) this.filterQueuedDocs(copy);
      }
      this.stateManager.upsert(DOCUMENTS, 'recordId', copy);
      working.recordId = copy.recordId;
      working.localDocumentId = copy.localDocumentId;
    } catch (error) {
      return this.failed(error);
    }
    return this.stateManager.saveDatabase().then(
      () => copy,
      (error: unknown) => this.failed(error),
    );
  }

  /**
   * A change that comes late to a document (a time clock stamp's position) made on the record
   * stored as that same document, whichever copy that is now (a stamp's or a later save's), and
   * saved to the device. Nothing happens while no record is that document; a failed save is logged.
   */
  async amendStored(document: DocumentModel, change: (stored: DocumentModel) => void): Promise<void> {
    const stored = this.sameStoredDocument(document);
    if (!stored || stored === document) return;
    change(stored);
    this.localDatabase.updateStored(stored);
    try {
      await this.stateManager.saveDatabase();
    } catch (error) {
      console.error('A late change of a stored document was not saved to the device yet', error);
    }
  }

  /** True when a stored document has the same `documentNumber` (same value and type). */
  inDocumentCollection(document: DocumentModel): boolean {
    return this.storedDocuments().some((stored) => stored.documentNumber === document.documentNumber);
  }

  /**
   * The clean-up of a numbered document stored for the first time: its job leaves "servicejob"
   * (only the record of that number that is the same job, by `id`), and `isNewDoc` is removed.
   */
  filterQueuedDocs(document: DocumentModel): void {
    const job = document.serviceJob;
    if (document.documentType === this.documentTypes.SERVICEJOB && job && isRecordNumber(job.recordId)) {
      const stored = this.localDatabase.getCollection(COLLECTION_NAMES.SERVICEJOB)?.byRecordId(job.recordId);
      if (stored && stored['id'] === job.id) this.stateManager.findAndRemove(COLLECTION_NAMES.SERVICEJOB, job.recordId);
    }
    delete document.isNewDoc;
  }

  /** The record of "document" that is this same document (see the class), if one is stored. */
  sameStoredDocument(document: DocumentModel): DocumentModel | undefined {
    const collection = this.localDatabase.getCollection(DOCUMENTS);
    if (!collection) return undefined;
    if (collection.isStored(document)) return document;
    const stored = collection.byRecordId(document.recordId);
    if (!stored) return undefined;
    if (stored === document) return stored;
    const key = document.localDocumentId;
    return typeof key === 'string' && key !== '' && stored.localDocumentId === key ? stored : undefined;
  }

  /** Whether the two differ in what an upload would carry. */
  private changed(stored: DocumentModel, document: DocumentModel): boolean {
    const uploaded = (record: DocumentModel) => {
      const copy = JSON.parse(JSON.stringify(record)) as DocumentModel;
      this.cleanUp.cleanDoc(copy);
      return JSON.stringify(copy);
    };
    return uploaded(stored) !== uploaded(document);
  }

  private enqueue(document: DocumentModel, processed: boolean): Promise<DocumentModel> {
    const run = this.queue.then(() => this.store(document, processed));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async store(document: DocumentModel, processed: boolean): Promise<DocumentModel> {
    const before: IdentityBefore = {
      stored: this.localDatabase.storedFieldsOf(document),
      localDocumentId: document.localDocumentId,
    };
    let fingerprint: string | undefined;
    let previous: DocumentModel | undefined;
    let restoreSerials: (() => void) | undefined;
    let written = false;
    try {
      const configuration = this.configuration();
      const target = this.sameStoredDocument(document);
      // Changed since an upload that went unanswered, it is not what the server may have received:
      // it goes again at the next run, instead of being taken for the one received and removed.
      if (target && target !== document && document.awaitingServerAnswer && this.changed(target, document)) {
        delete document.awaitingServerAnswer;
      }
      if (!target) {
        fingerprint = JSON.stringify(document);
        const repeated = this.recentFirstSave(fingerprint);
        // The same save once more (a second tap): it is stored already, and is not written over.
        if (repeated) return repeated;
      }

      if (!document.operator || !isSet(document.operator.cod)) document.operator = new OperatorModel();
      document.selectedOperator = operatorText(configuration['selectedOperator']);
      document.selectedPrinter = configuration['selectedPrinter'] as string | null;
      document.printerCopies = configuration['printerCopies'] as number;
      document.wasProcessed = processed;
      // Set once, also when an editor's copy lost it.
      document.savedOnDevice ??= target?.savedOnDevice ?? formatLocalOffsetTimestamp(new Date(), this.zone);
      if (!document.lat || !document.lng) this.startPositionFix(document);
      if (document.queuedToOperatorId === -1) document.queuedToOperatorId = null;
      if (document.documentType !== this.documentTypes.SERVICEJOB && !document.scheduledDate) {
        document.scheduledDate = document.creationDate;
      }
      if (document.queueStatus === undefined || document.queueStatus === null) {
        document.queueStatus = this.queueStatus.UNSYNCED;
      }
      if (isNumbered(document)) {
        document.customerRef = document.documentNumber;
        if (!this.inDocumentCollection(document)) this.filterQueuedDocs(document);
      }
      stampPhotoEntries(document);

      if (target) {
        previous = target;
        // The serials of lines deleted since the stored copy are freed with this save, not before.
        if (target !== document) restoreSerials = this.releaseSerials.updateSerialsDroppedOnSave(target, document);
        document.recordId = target.recordId;
        document.localDocumentId = target.localDocumentId ?? newLocalDocumentId();
      } else {
        delete document.recordId;
        delete document.meta;
        document.localDocumentId = newLocalDocumentId();
      }
      this.stateManager.upsert(DOCUMENTS, 'recordId', document);
      written = true;
      if (fingerprint !== undefined) this.recentFirstSaves.set(fingerprint, document);

      await this.stateManager.saveDatabase();
    } catch (error) {
      restoreSerials?.();
      if (written) this.rollBack(document, previous);
      if (!previous) this.restoreIdentity(document, before);
      if (fingerprint !== undefined && this.recentFirstSaves.get(fingerprint) === document) {
        this.recentFirstSaves.delete(fingerprint);
      }
      return this.failed(error);
    }

    if (fingerprint !== undefined) this.forgetLater(fingerprint, document);
    this.vibration
      .vibrate(SAVE_VIBRATION_MS)
      .catch((error: unknown) => console.warn('The device did not vibrate after the save', error));
    return document;
  }

  /**
   * The position lands on the document object when the fix ends (0 and 0 when there is none); it
   * reaches the device with this save when it came first, else with the next save of the database.
   */
  private startPositionFix(document: DocumentModel): void {
    void this.geoLocation.getDevicePosition().then(({ latitude, longitude }) => {
      document.lat = latitude;
      document.lng = longitude;
      this.localDatabase.updateStored(document);
    });
  }

  /** The record a first save of the same text made in the last moments, while it is still stored. */
  private recentFirstSave(fingerprint: string): DocumentModel | undefined {
    const recent = this.recentFirstSaves.get(fingerprint);
    if (!recent || !isRecordNumber(recent.recordId)) return undefined;
    const stored = this.localDatabase.getCollection(DOCUMENTS)?.byRecordId(recent.recordId);
    return stored && stored.localDocumentId === recent.localDocumentId ? stored : undefined;
  }

  private forgetLater(fingerprint: string, document: DocumentModel): void {
    setTimeout(() => {
      if (this.recentFirstSaves.get(fingerprint) === document) this.recentFirstSaves.delete(fingerprint);
    }, SECOND_TAP_WINDOW_MS);
  }

  /** Puts "document" back as it was before this call, unless a later write has replaced the record. */
  private rollBack(document: DocumentModel, previous: DocumentModel | undefined): void {
    try {
      if (!this.localDatabase.getCollection(DOCUMENTS)?.isStored(document)) return;
      if (!previous) this.stateManager.findAndRemove(DOCUMENTS, document.recordId);
      else if (previous !== document) this.stateManager.upsert(DOCUMENTS, 'recordId', previous);
    } catch (error) {
      console.error('The document store could not be put back after a failed save', error);
    }
  }

  /** A document stored as new by a failed save gets its database fields and identity back. */
  private restoreIdentity(document: DocumentModel, before: IdentityBefore): void {
    this.localDatabase.restoreStoredFields(document, before.stored);
    if (before.localDocumentId === undefined) delete document.localDocumentId;
    else document.localDocumentId = before.localDocumentId;
  }

  private async failed(error: unknown): Promise<never> {
    console.error('The document could not be saved', error);
    await this.questions.put({
      header: 'Document not saved',
      message: isStorageFull(error)
        ? STORAGE_FULL_MESSAGE
        : 'The document could not be saved on this device. Please try again.',
      answers: 'ok',
    });
    throw error;
  }

  private configuration(): Record<string, unknown> {
    const configuration = this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION);
    if (!configuration) throw new Error('The local configuration does not exist yet; open the local database first');
    return configuration;
  }

  private storedDocuments(): DocumentModel[] {
    return this.stateManager.getList(DOCUMENTS);
  }
}

/**
 * The photos not yet sent take the document's references as saved: an editor may decide the type
 * at the save (a collection signed later becomes an offhire), after its photos were taken. A photo
 * the server holds, or may hold (sent, its answer lost), keeps the references it was sent with: sent
 * again, it must read as the same photo.
 */
function stampPhotoEntries(document: DocumentModel): void {
  if (!Array.isArray(document.photosURL)) return;
  for (const entry of document.photosURL as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const photo = entry as PhotoDTOModel;
    if (photo.uploaded === true || photo.awaitingServerAnswer !== undefined) continue;
    for (const field of PHOTO_REFERENCES) {
      if (document[field] !== undefined) photo[field] = document[field];
    }
  }
}

/** A document the back office numbered; a missing number reads as 0, the number of a new document. */
export function isNumbered(document: DocumentModel): boolean {
  return document.documentNumber !== undefined && document.documentNumber !== null && document.documentNumber !== 0;
}
