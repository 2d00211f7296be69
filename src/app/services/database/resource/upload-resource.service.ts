import { HttpErrorResponse, HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, filter, map } from 'rxjs';

import { DocumentModel } from '../../../models/document.model';
import { ServerResource } from './server-resource';

/** What an upload tells while it goes: the part of its body sent, then the server's answer. */
export type UploadEvent =
  | { readonly kind: 'sent'; readonly loaded: number; readonly total?: number }
  | { readonly kind: 'answer'; readonly status: number; readonly body: unknown };

/** Whether a failed request was refused by the server (a 4xx): it did not take what was sent. */
export function isRefusedByServer(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status >= 400 && failure.status < 500;
}

/**
 * The uploads of documents: one photo entry, the upload copy of a document, and the server's
 * processing state of documents by their queue ids. Each request reports its progress and ends
 * with the answer, whatever its success status; a failed request fails with its error. Sends,
 * never stores.
 */
@Injectable({ providedIn: 'root' })
export class UploadResourceService extends ServerResource {
  /** Posts one photo entry as the body. */
  uploadPhoto(photo: object): Observable<UploadEvent> {
    return this.upload(this.endpoints.photoBase64PostEndPoint, photo);
  }

  /** Posts the upload copy of a document to the document queue. */
  uploadDocument(copy: DocumentModel): Observable<UploadEvent> {
    return this.upload(this.endpoints.documentBeanQueuePostEndPoint, copy);
  }

  /** Posts the list of queue ids whose processing state is asked. */
  checkQueueStatus(queueIds: unknown[]): Observable<UploadEvent> {
    return this.upload(this.endpoints.documentBeanQueueCheckQueueStatusEndPoint, queueIds);
  }

  private upload(path: string, body: unknown): Observable<UploadEvent> {
    return this.postWithEvents(path, body).pipe(
      map(uploadEventOf),
      filter((event): event is UploadEvent => event !== undefined),
    );
  }
}

function uploadEventOf(event: HttpEvent<unknown>): UploadEvent | undefined {
  if (event.type === HttpEventType.UploadProgress) return { kind: 'sent', loaded: event.loaded, total: event.total };
  if (event instanceof HttpResponse) return { kind: 'answer', status: event.status, body: event.body };
  return undefined;
}
