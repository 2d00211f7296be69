import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter, lastValueFrom, tap } from 'rxjs';

import { CollectionsNames } from '../../definitions/collections-names';
import { DocumentTypes } from '../../definitions/document-types';
import { QueueStatus } from '../../definitions/queue-status';
import { AwaitingServerAnswer } from '../../models/awaiting-server-answer';
import { DocumentModel } from '../../models/document.model';
import { PhotoDTOModel } from '../../models/photo-dto.model';
import { AppVersionFacility } from '../../platform/app-version';
import { DevicePlatform } from '../../platform/device-platform';
import { REQUEST_IDLE_LIMIT_MS } from '../auth/request-idle-limit';
import { CleanUpDocumentBeanService } from '../documents/clean-up-document-bean.service';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { UploadEvent, UploadResourceService, isRefusedByServer } from '../database/resource/upload-resource.service';
import { StateManagerService } from '../database/state-manager.service';
import { StoredRecord } from '../database/stored-record';
import { GeneralService } from '../general.service';
import { operatorText } from '../documents/new-document.service';
import { ObservablesService } from '../observables.service';
import { ServerArrivalService } from './server-arrival.service';

/** How long after the whole document was sent the run waits for the server's answer. */
export const ANSWER_SAFEGUARD_MS = 2000;

/** Told when a document whose earlier upload went unanswered cannot be looked for on the server. */
export const ARRIVAL_UNKNOWN_MESSAGE =
  'The server could not be asked whether it already has a document sent before: it stays on the device';

/** One row of the queue status answer. */
export interface DocumentBeanQueueStatusEntry {
  id: number;
  status: number;
}

/** What the upload run tells at its end beside its outcome; the uploads add to it as they go. */
export interface UploadReport {
  /**
   * Photos sent again after an earlier upload of theirs went unanswered, where the server could
   * not say whether it had them: the back office may hold them twice.
   */
  photosSentAgain: number;
}

/** The answer of a finished upload request. */
type UploadAnswer = Extract<UploadEvent, { kind: 'answer' }>;

/** Long enough to read that a document stays because the server could not be asked. */
const ARRIVAL_UNKNOWN_TOAST_MS = 3000;

/**
 * Carries one stored document to the server: its photos one by one, then a cleaned copy of the
 * document. The document leaves the device only when the server answered 200 for it, or said it
 * has it. While a request runs it publishes a progress text and the fraction sent.
 *
 * Nothing goes twice blindly: a photo and a document each carry `awaitingServerAnswer`, saved to
 * the device before their upload goes out, for as long as the server may have taken them without
 * the app hearing so. Before one of them is sent again the server is asked whether it has it (a
 * photo is known only from the photo list of the server's copy of its document). A mark younger
 * than the request time limit whose request this app did not see end (the app was closed while
 * it went) is not asked about yet: that request may still reach the server.
 */
@Injectable({ providedIn: 'root' })
export class SyncDocumentsService {
  private readonly uploads = inject(UploadResourceService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly stateManager = inject(StateManagerService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly cleanUp = inject(CleanUpDocumentBeanService);
  private readonly generalService = inject(GeneralService);
  private readonly appVersion = inject(AppVersionFacility);
  private readonly platform = inject(DevicePlatform);
  private readonly names = inject(CollectionsNames);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly queueStatus = inject(QueueStatus);
  private readonly observables = inject(ObservablesService);
  private readonly arrival = inject(ServerArrivalService);
  private readonly requestLimitMs = inject(REQUEST_IDLE_LIMIT_MS);

  private readonly messages = new Subject<string>();
  private readonly fractions = new Subject<number>();
  /** Documents whose upload was sent whole but not yet answered: the server may still accept them. */
  private readonly awaitingAnswer = new Set<DocumentModel>();
  /** Marks whose request this app saw end, answered or failed: nothing of it can still arrive. */
  private readonly endedHere = new WeakSet<AwaitingServerAnswer>();

  /** The last progress text; sent on only after a new text was set. */
  progressMsg = 'Starting upload...';
  /** Progress texts; a listener hears only texts sent after it subscribed. */
  readonly loadingMsgSubject: Observable<string> = this.messages.asObservable();
  /** Fractions (0 to 1) of the current request's body sent; no replay. */
  readonly uploadStatus: Observable<number> = this.fractions.asObservable();

  /**
   * Uploads the photos that still hold image data, in order; resolves when all went, fails with
   * the first failure (later photos are not tried). Each photo is marked sent on the stored
   * document and the mark saved to the device before it goes (when the mark cannot be saved it
   * does not go); once the server took it, it is marked uploaded and that saved before the next one
   * goes. A photo marked sent by an earlier upload is first looked for in the photo list of the
   * server's copy of the document: listed, it counts as uploaded; else it goes again with the same
   * entry, counted in `report.photosSentAgain`, since a photo lost is worse than one twice.
   */
  async syncPics(document: DocumentModel, report?: UploadReport): Promise<void> {
    const photos = Array.isArray(document.photosURL) ? document.photosURL : [];
    const received = await this.photosReceivedBefore(document, photos);
    let index = 1;
    for (const photo of photos) {
      if (!photo || !photo.photoBase64) continue;
      const sentBefore = photo.awaitingServerAnswer !== undefined;
      if (sentBefore && typeof photo.filename === 'string' && received.has(photo.filename)) {
        console.log('The server already has photo', photo.filename, 'of document', document.recordId);
        await this.photoTaken(document, photo);
        continue;
      }
      await this.markPhotoSent(document, photo);
      try {
        await this.uploadPic(photo, index, photos.length);
      } finally {
        // The photo as its answer left it: uploaded, refused, or still awaiting a clear answer.
        await this.saveStored(document);
      }
      if (sentBefore && report) report.photosSentAgain++;
      index++;
    }
  }

  /**
   * Posts one photo entry (without the device's mark). On 200 the entry (the stored document's
   * own) is marked uploaded and loses its image data; resolves true. Fails with false: silently on
   * another success status, after the toast "Upload Failed" on a failed request. A refusal (a 4xx:
   * the server did not take it) clears the entry's mark of a photo sent.
   */
  async uploadPic(photo: PhotoDTOModel, index: number, total: number): Promise<true> {
    const mark = photo.awaitingServerAnswer;
    const body: Record<string, unknown> = { ...photo };
    delete body['awaitingServerAnswer'];
    let answer: UploadAnswer | undefined;
    try {
      answer = await answerOf(this.uploads.uploadPhoto(body), (percent, fraction) =>
        this.publish(`Uploading photo ${index} of ${total}\n${percent}%`, fraction),
      );
    } catch (error) {
      if (isRefusedByServer(error) && photo.awaitingServerAnswer === mark) delete photo.awaitingServerAnswer;
      console.error('A photo upload failed', error);
      this.generalService.showToast('Upload Failed');
      throw false;
    } finally {
      if (mark) this.endedHere.add(mark);
    }
    if (answer?.status !== 200) throw false;
    photo.uploaded = true;
    photo.photoBase64 = null;
    delete photo.awaitingServerAnswer;
    return true;
  }

  /**
   * Posts the upload copy of the stored document. On 200 (also one that comes after the run went
   * on) the document and the queued entries it came from are removed and the database saved, with
   * the toast "Document uploaded"; resolves with the answer's body. When no answer has come
   * 2000 ms after the whole document was sent, resolves without a body and the document stays
   * stored, awaiting the answer (`isAwaitingAnswer`). Fails with false on another success status,
   * with the error after the toast "Upload Failed" on a failed request; nothing is removed then.
   *
   * Before the request goes out the document is marked `awaitingServerAnswer` and saved; a refusal
   * (a 4xx: the server did not take it) clears the mark, every other end without a 200 keeps it. A
   * document that carries the mark from an earlier upload is first looked for on the server: found,
   * it is removed as after a 200 and resolves without a body; not found, it is sent; when the server
   * cannot be asked it stays, marked, and this fails after the toast `ARRIVAL_UNKNOWN_MESSAGE`.
   */
  async syncDocuments(document: DocumentModel): Promise<unknown> {
    const sentBefore = document.awaitingServerAnswer;
    if (sentBefore && (await this.arrivedBefore(document, sentBefore))) return undefined;
    const version = await this.mobileAppVersion();
    const copy = this.uploadCopy(document, version);
    const mark = await this.markSent(document, copy);
    return new Promise<unknown>((resolve, reject) => {
      let settled = false;
      let safeguard: ReturnType<typeof setTimeout> | undefined;
      const settle = (outcome: () => void) => {
        clearTimeout(safeguard);
        if (settled) return;
        settled = true;
        outcome();
      };
      this.uploads.uploadDocument(copy).subscribe({
        next: (event: UploadEvent) => {
          if (event.kind === 'sent') {
            const { percent, fraction } = progressOf(event.loaded, event.total);
            if (percent < 100) {
              this.publish(`Uploading document... ${percent}%`, fraction);
              return;
            }
            if (safeguard === undefined && !settled) {
              safeguard = setTimeout(
                () =>
                  settle(() => {
                    this.awaitingAnswer.add(document);
                    console.log('No answer yet to the upload of document', document.recordId, '; the run goes on');
                    resolve(undefined);
                  }),
                ANSWER_SAFEGUARD_MS,
              );
            }
            this.publish('Document already uploaded, awaiting server response', fraction);
            return;
          }
          this.endedHere.add(mark);
          const late = this.awaitingAnswer.delete(document);
          if (event.status === 200) {
            this.accepted(document);
            // The run has moved on and its last list reload may be over: the list screens must
            // drop the row now, or a later tap would offer the document again.
            if (late) this.observables.sendLoadDocsFlag();
            settle(() => resolve(event.body));
          } else {
            // Another success status may still mean the server took it: the mark stays.
            console.error('The server answered the upload of document', document.recordId, 'with', event.status);
            settle(() => reject(false));
          }
        },
        error: (error: unknown) => {
          this.endedHere.add(mark);
          this.awaitingAnswer.delete(document);
          if (isRefusedByServer(error)) this.clearMark(document);
          console.error('A document upload failed', error);
          // After the run went on, the document simply stays for the next run.
          if (!settled) this.generalService.showToast('Upload Failed');
          settle(() => reject(error));
        },
      });
    });
  }

  /** Whether the document is still a record of "document", i.e. the server has not accepted it yet. */
  isStored(document: DocumentModel): boolean {
    return this.storedRecordOf(document) !== undefined;
  }

  /**
   * Whether an upload of the document, or of a photo of it, may still be answered: sent whole and
   * not answered yet by this app, or marked sent less than the request time limit ago by a request
   * this app did not see end. It must not be sent again, nor asked about, meanwhile.
   */
  isAwaitingAnswer(document: DocumentModel): boolean {
    if (this.awaitingAnswer.has(document)) return true;
    const photos = Array.isArray(document.photosURL) ? document.photosURL : [];
    const marks = [document.awaitingServerAnswer, ...photos.map((photo) => photo?.awaitingServerAnswer)];
    return marks.some((mark) => mark !== undefined && this.mayStillArrive(mark));
  }

  /** Removes every queued-document entry with the document's number, then saves the database (also when none matched). */
  removeQueuedDocument(document: DocumentModel): Promise<void> {
    for (const entry of [...this.stateManager.getList(this.names.QUEUEDDOCUMENTS)]) {
      if (entry['documentNumber'] === document.documentNumber) {
        this.stateManager.findAndRemove(this.names.QUEUEDDOCUMENTS, entry.recordId);
      }
    }
    return this.stateManager.saveDatabase().catch(() => undefined);
  }

  /**
   * The server's processing state of the stored documents that carry a queue id; resolves with the
   * answer on 200 (undefined when no document has one), fails with false on another success status
   * or with the request's error.
   */
  async queryDocumentStatus(): Promise<DocumentBeanQueueStatusEntry[] | undefined> {
    const queued = this.documentsWithQueueId();
    if (queued.length === 0) return undefined;
    const answer = await answerOf(
      this.uploads.checkQueueStatus(queued.map((document) => document.queueId)),
      () => undefined,
    );
    if (answer?.status !== 200) throw false;
    return answer.body as DocumentBeanQueueStatusEntry[];
  }

  /** Writes the server's state into each queued document and removes those it processed. Failures are only logged. */
  async checkDocumentBeanQueueStatus(): Promise<void> {
    const queued = this.documentsWithQueueId();
    if (queued.length === 0) return;
    try {
      const rows = (await this.queryDocumentStatus()) ?? [];
      for (const document of queued) {
        const row = Array.isArray(rows) ? rows.find((entry) => entry?.id === Number(document.queueId)) : undefined;
        if (!row) continue;
        const changed = document.queueStatus !== row.status;
        document.queueStatus = row.status;
        if (row.status === this.queueStatus.SUCCESS) {
          this.stateManager.findAndRemove(this.names.DOCUMENT, document.recordId);
        } else if (changed) {
          this.stateManager.update(this.names.DOCUMENT, document);
        }
      }
    } catch (error) {
      console.error('The queue status could not be checked', error);
    }
  }

  /** The copy that is uploaded: deep, cleaned of device-only fields, stamped with the operator and app version. */
  uploadCopy(document: DocumentModel, mobileAppVersion: string): DocumentModel {
    const copy = JSON.parse(JSON.stringify(document)) as DocumentModel;
    this.cleanUp.cleanDoc(copy);
    const operator = operatorText(this.configurationService.getConfiguration()?.selectedOperator);
    copy.selectedOperator = operator;
    // Both exist only on upload copies.
    const stamped = copy as Record<string, unknown>;
    stamped['deviceId'] = operator;
    stamped['mobileAppVersion'] = mobileAppVersion;
    if (copy.documentType === this.documentTypes.CUSTOMERREPAIR) {
      const choices = (copy.serviceJob?.['transportChoices'] ?? []) as unknown[];
      copy.comment = `${String(choices[0] ?? '')},${String(choices[1] ?? '')}\n${copy.comment ?? ''}`;
    }
    return copy;
  }

  /** An installed app's version on Android or iOS; the empty text in a mobile web page or a browser. */
  private async mobileAppVersion(): Promise<string> {
    const installed = (this.platform.is('android') || this.platform.is('ios')) && !this.platform.is('mobileweb');
    return installed ? await this.appVersion.getVersionNumber() : '';
  }

  /**
   * Asks the server whether an earlier upload of the document arrived; when it did, the document
   * is removed as after a 200. Fails, telling the user, when the server cannot be asked.
   */
  private async arrivedBefore(document: DocumentModel, sent: AwaitingServerAnswer): Promise<boolean> {
    let arrived: boolean;
    try {
      arrived = await this.arrival.hasArrived(document, sent);
    } catch (error) {
      console.error('The server could not be asked whether it has document', document.recordId, error);
      this.generalService.showToast(ARRIVAL_UNKNOWN_MESSAGE, ARRIVAL_UNKNOWN_TOAST_MS);
      throw error;
    }
    if (arrived) {
      console.log('The server already has document', document.recordId, '; it is not sent again');
      this.accepted(document);
    }
    return arrived;
  }

  /**
   * Marks the document as sent and saves the mark to the device, before its upload goes out; when
   * the mark cannot be saved nothing is sent (a restart could not tell that it went). Gives the mark.
   */
  private async markSent(document: DocumentModel, copy: DocumentModel): Promise<AwaitingServerAnswer> {
    const before = document.awaitingServerAnswer;
    const mark = this.sentMark(copy.location);
    document.awaitingServerAnswer = mark;
    await this.saveMark(document, () => {
      if (before === undefined) delete document.awaitingServerAnswer;
      else document.awaitingServerAnswer = before;
    });
    return mark;
  }

  /** As `markSent`, for a photo of the document, on the photo's entry. */
  private async markPhotoSent(document: DocumentModel, photo: PhotoDTOModel): Promise<void> {
    const before = photo.awaitingServerAnswer;
    photo.awaitingServerAnswer = this.sentMark(document.location);
    await this.saveMark(document, () => {
      if (before === undefined) delete photo.awaitingServerAnswer;
      else photo.awaitingServerAnswer = before;
    });
  }

  /** When and for whom an upload goes out now, to ask the server later whether it arrived. */
  private sentMark(location: unknown): AwaitingServerAnswer {
    return {
      sentAt: Date.now(),
      operator: this.configurationService.getConfiguration()?.selectedOperator ?? null,
      location: location ?? null,
    };
  }

  /** Saves the document with its new mark; a save that fails puts the mark back (`undo`), tells, and rejects. */
  private async saveMark(document: DocumentModel, undo: () => void): Promise<void> {
    this.localDatabase.updateStored(document);
    try {
      await this.stateManager.saveDatabase();
    } catch (error) {
      undo();
      this.localDatabase.updateStored(document);
      this.generalService.showToast('Upload Failed');
      throw error;
    }
  }

  /** Writes the stored document changed in place and saves it; a failed save is logged, the change stays in memory. */
  private async saveStored(document: DocumentModel): Promise<void> {
    this.localDatabase.updateStored(document);
    await this.stateManager.saveDatabase().catch(() => undefined);
  }

  /** The photo went to the server earlier: it counts as uploaded, as after a 200. */
  private async photoTaken(document: DocumentModel, photo: PhotoDTOModel): Promise<void> {
    photo.uploaded = true;
    photo.photoBase64 = null;
    delete photo.awaitingServerAnswer;
    await this.saveStored(document);
  }

  /**
   * The names of the document's photos, marked sent by an earlier upload, that the server lists
   * on its copy of the document; none when no photo is so marked, or the server cannot be asked
   * (those photos then go again).
   */
  private async photosReceivedBefore(document: DocumentModel, photos: PhotoDTOModel[]): Promise<Set<string>> {
    const marks = photos
      .filter((photo) => photo?.photoBase64)
      .map((photo) => photo.awaitingServerAnswer)
      .filter((mark): mark is AwaitingServerAnswer => mark !== undefined);
    if (marks.length === 0) return new Set();
    const earliest = marks.reduce((first, mark) => (mark.sentAt < first.sentAt ? mark : first));
    try {
      return await this.arrival.photosReceived(document, earliest);
    } catch (error) {
      console.warn('The server could not be asked whether it has photos of document', document.recordId, error);
      return new Set();
    }
  }

  /**
   * Whether a request that went out with the mark may still reach the server: this app did not see
   * it end, and it went less than the request time limit ago (a mark from the future, from a clock
   * set back since, does not hold an upload back).
   */
  private mayStillArrive(mark: AwaitingServerAnswer): boolean {
    if (this.endedHere.has(mark)) return false;
    const age = Date.now() - mark.sentAt;
    return age >= 0 && age < this.requestLimitMs;
  }

  /** The server refused the document, so it does not have it: the next run sends it without asking. */
  private clearMark(document: DocumentModel): void {
    delete document.awaitingServerAnswer;
    this.localDatabase.updateStored(document);
    void this.stateManager.saveDatabase().catch(() => undefined);
  }

  /** The server answered 200, or has the document: it is the server's now. */
  private accepted(document: DocumentModel): void {
    const same = this.storedRecordOf(document);
    if (same) this.stateManager.findAndRemove(this.names.DOCUMENT, same.recordId);
    void this.removeQueuedDocument(document);
    if (document.documentType === this.documentTypes.CONTRACT && document.parentDocument) {
      void this.removeQueuedDocument(document.parentDocument);
    }
    this.generalService.showToast('Document uploaded');
  }

  /** The stored record that is this document: a record number carried over from elsewhere is not its own. */
  private storedRecordOf(document: DocumentModel): StoredRecord | undefined {
    return this.stateManager
      .getList(this.names.DOCUMENT)
      .find((record) => record === document || isSameDocument(record, document));
  }

  private publish(text: string, fraction: number): void {
    this.progressMsg = text;
    this.messages.next(text);
    this.fractions.next(fraction);
  }

  private documentsWithQueueId(): DocumentModel[] {
    return this.stateManager.getList(this.names.DOCUMENT).filter((document) => {
      const queueId = Number(document['queueId']);
      return document['queueId'] !== undefined && document['queueId'] !== null && queueId > 0;
    }) as DocumentModel[];
  }
}

/** The answer that ends the upload, with its progress told on the way; undefined when none came. */
function answerOf(
  events: Observable<UploadEvent>,
  onProgress: (percent: number, fraction: number) => void,
): Promise<UploadAnswer | undefined> {
  return lastValueFrom(
    events.pipe(
      tap((event) => {
        if (event.kind !== 'sent') return;
        const { percent, fraction } = progressOf(event.loaded, event.total);
        onProgress(percent, fraction);
      }),
      filter((event): event is UploadAnswer => event.kind === 'answer'),
    ),
    { defaultValue: undefined },
  );
}

/** The share sent; a request whose size the platform does not report counts as not yet sent. */
function progressOf(loaded: number, total: number | undefined): { percent: number; fraction: number } {
  const fraction = total !== undefined && total > 0 ? Math.min(loaded / total, 1) : 0;
  return { percent: Math.round(fraction * 100), fraction };
}

/** The stored record of the same document: its `recordId` and, when it has one, its device identity. */
function isSameDocument(record: StoredRecord, document: DocumentModel): boolean {
  if (record.recordId === undefined || record.recordId !== document.recordId) return false;
  return document.localDocumentId === undefined || record['localDocumentId'] === document.localDocumentId;
}
