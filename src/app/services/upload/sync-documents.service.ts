import { HttpClient, HttpErrorResponse, HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter, lastValueFrom, tap } from 'rxjs';

import { CollectionsNames } from '../../definitions/collections-names';
import { DocumentTypes } from '../../definitions/document-types';
import { QueueStatus } from '../../definitions/queue-status';
import { UrlEndpoints } from '../../definitions/url-endpoints';
import { AwaitingServerAnswer, DocumentModel } from '../../models/document.model';
import { PhotoDTOModel } from '../../models/photo-dto.model';
import { AppVersionFacility } from '../../platform/app-version';
import { DevicePlatform } from '../../platform/device-platform';
import { CleanUpDocumentBeanService } from '../documents/clean-up-document-bean.service';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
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

type UploadEvent = HttpEvent<unknown>;

/** Long enough to read that a document stays because the server could not be asked. */
const ARRIVAL_UNKNOWN_TOAST_MS = 3000;

/**
 * Carries one stored document to the server: its photos one by one, then a cleaned copy of the
 * document. The document leaves the device only when the server answered 200 for it, or said it
 * has it. While a request runs it publishes a progress text and the fraction sent.
 *
 * Nothing goes twice: each photo's uploaded mark is saved to the device as soon as the server took
 * it, and a document carries `awaitingServerAnswer`, saved before its upload goes out, for as long
 * as the server may have taken it without the app hearing so. Such a document is not sent again
 * blindly: the server is first asked whether it has it.
 */
@Injectable({ providedIn: 'root' })
export class SyncDocumentsService {
  private readonly http = inject(HttpClient);
  private readonly configurationService = inject(ConfigurationService);
  private readonly stateManager = inject(StateManagerService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly cleanUp = inject(CleanUpDocumentBeanService);
  private readonly generalService = inject(GeneralService);
  private readonly appVersion = inject(AppVersionFacility);
  private readonly platform = inject(DevicePlatform);
  private readonly endpoints = inject(UrlEndpoints);
  private readonly names = inject(CollectionsNames);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly queueStatus = inject(QueueStatus);
  private readonly observables = inject(ObservablesService);
  private readonly arrival = inject(ServerArrivalService);

  private readonly messages = new Subject<string>();
  private readonly fractions = new Subject<number>();
  /** Documents whose upload was sent whole but not yet answered: the server may still accept them. */
  private readonly awaitingAnswer = new Set<DocumentModel>();

  /** The last progress text; sent on only after a new text was set. */
  progressMsg = 'Starting upload...';
  /** Progress texts; a listener hears only texts sent after it subscribed. */
  readonly loadingMsgSubject: Observable<string> = this.messages.asObservable();
  /** Fractions (0 to 1) of the current request's body sent; no replay. */
  readonly uploadStatus: Observable<number> = this.fractions.asObservable();

  /**
   * Uploads the photos that still hold image data, in order; resolves when all went, fails with
   * the first failure (later photos are not tried). Each photo that went is marked uploaded on the
   * stored document, and the mark saved to the device before the next one goes.
   */
  async syncPics(document: DocumentModel): Promise<void> {
    const photos = Array.isArray(document.photosURL) ? document.photosURL : [];
    let index = 1;
    for (const photo of photos) {
      if (!photo || !photo.photoBase64) continue;
      await this.uploadPic(photo, index, photos.length);
      this.localDatabase.updateStored(document);
      // A failed save is logged; the mark stays in memory for the next save.
      await this.stateManager.saveDatabase().catch(() => undefined);
      index++;
    }
  }

  /**
   * Posts one photo entry. On 200 the entry (the stored document's own) is marked uploaded and
   * loses its image data; resolves true. Fails with false: silently on another success status,
   * after the toast "Upload Failed" on a failed request.
   */
  async uploadPic(photo: PhotoDTOModel, index: number, total: number): Promise<true> {
    const url = this.configurationService.buildUrl(this.endpoints.photoBase64PostEndPoint);
    let response: HttpResponse<unknown> | undefined;
    try {
      response = await this.post(url, photo, (percent, fraction) =>
        this.publish(`Uploading photo ${index} of ${total}\n${percent}%`, fraction),
      );
    } catch (error) {
      console.error('A photo upload failed', error);
      this.generalService.showToast('Upload Failed');
      throw false;
    }
    if (response?.status !== 200) throw false;
    photo.uploaded = true;
    photo.photoBase64 = null;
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
    const url = this.configurationService.buildUrl(this.endpoints.documentBeanQueuePostEndPoint);
    await this.markSent(document, copy);
    return new Promise<unknown>((resolve, reject) => {
      let settled = false;
      let safeguard: ReturnType<typeof setTimeout> | undefined;
      const settle = (outcome: () => void) => {
        clearTimeout(safeguard);
        if (settled) return;
        settled = true;
        outcome();
      };
      this.http.post(url, copy, { observe: 'events', reportProgress: true }).subscribe({
        next: (event: UploadEvent) => {
          if (event.type === HttpEventType.UploadProgress) {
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
          if (event instanceof HttpResponse) {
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
          }
        },
        error: (error: unknown) => {
          this.awaitingAnswer.delete(document);
          if (error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500) {
            this.clearMark(document);
          }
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

  /** Whether the document was sent whole and its answer has not come yet; it must not be sent again meanwhile. */
  isAwaitingAnswer(document: DocumentModel): boolean {
    return this.awaitingAnswer.has(document);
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
    const url = this.configurationService.buildUrl(this.endpoints.documentBeanQueueCheckQueueStatusEndPoint);
    const response = await this.post(
      url,
      queued.map((document) => document.queueId),
      () => undefined,
    );
    if (response?.status !== 200) throw false;
    return response.body as DocumentBeanQueueStatusEntry[];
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
   * the mark cannot be saved nothing is sent (a restart could not tell that it went).
   */
  private async markSent(document: DocumentModel, copy: DocumentModel): Promise<void> {
    document.awaitingServerAnswer = {
      sentAt: Date.now(),
      operator: this.configurationService.getConfiguration()?.selectedOperator ?? null,
      location: copy.location ?? null,
    };
    this.localDatabase.updateStored(document);
    try {
      await this.stateManager.saveDatabase();
    } catch (error) {
      delete document.awaitingServerAnswer;
      this.localDatabase.updateStored(document);
      this.generalService.showToast('Upload Failed');
      throw error;
    }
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

  /** Posts with upload progress; resolves with the final answer, rejects with a failed request's error. */
  private post(
    url: string,
    body: unknown,
    onProgress: (percent: number, fraction: number) => void,
  ): Promise<HttpResponse<unknown> | undefined> {
    return lastValueFrom(
      this.http.post(url, body, { observe: 'events', reportProgress: true }).pipe(
        tap((event: UploadEvent) => {
          if (event.type !== HttpEventType.UploadProgress) return;
          const { percent, fraction } = progressOf(event.loaded, event.total);
          onProgress(percent, fraction);
        }),
        filter((event: UploadEvent): event is HttpResponse<unknown> => event instanceof HttpResponse),
      ),
      { defaultValue: undefined },
    );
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
