import { Injectable, inject } from '@angular/core';

import { AwaitingServerAnswer } from '../../models/awaiting-server-answer';
import { DocumentModel } from '../../models/document.model';
import { DocumentResourceService } from '../database/resource/document-resource.service';
import { DocumentBeanQueueService } from '../lists/document-bean-queue.service';

/**
 * Asks the server whether it received a document, or a photo of it, whose upload ended without a
 * clear answer, with the request of the "Synced Documents" list: what it received from the
 * operator at the depot since the upload went out.
 */
@Injectable({ providedIn: 'root' })
export class ServerArrivalService {
  private readonly documentResource = inject(DocumentResourceService);
  private readonly queries = inject(DocumentBeanQueueService);

  /**
   * Whether the server lists the document: a row of the same `customerRef` and type (and, when
   * both carry it, the same first save on the device, so that another document of the same
   * back-office number does not count). Rejects when the server cannot be asked or answers no list.
   * A document without a `customerRef` cannot be found, and counts as not received.
   */
  async hasArrived(document: DocumentModel, sent: AwaitingServerAnswer): Promise<boolean> {
    return (await this.receivedCopy(document, sent)) !== undefined;
  }

  /**
   * The file names of the photos the server lists on its copy of the document (none when it has
   * no copy): the only answer it can give about photos, which it does not list on their own.
   * Rejects when the server cannot be asked or answers no list.
   */
  async photosReceived(document: DocumentModel, sent: AwaitingServerAnswer): Promise<Set<string>> {
    const received = await this.receivedCopy(document, sent);
    const photos: unknown = received?.photosURL;
    const names = Array.isArray(photos)
      ? photos.map((photo) => (photo as { filename?: unknown } | null)?.filename)
      : [];
    return new Set(names.filter((name): name is string => typeof name === 'string' && name !== ''));
  }

  /** The server's copy of the document received since the upload went out, if it lists one. */
  private async receivedCopy(
    document: DocumentModel,
    sent: AwaitingServerAnswer,
  ): Promise<Partial<DocumentModel> | undefined> {
    if (document.customerRef === undefined || document.customerRef === null) {
      console.warn('A document without a customer reference cannot be looked for on the server');
      return undefined;
    }
    const query = this.queries.receivedSinceQuery(sent.sentAt, sent.operator, sent.location);
    const rows: unknown = await this.documentResource.getDocumentBeanQueue(query);
    if (!Array.isArray(rows)) throw new Error('The server did not answer with its list of received documents');
    return rows
      .map((row) => (row as { documentBean?: unknown } | null)?.documentBean)
      .find((received): received is Partial<DocumentModel> => isSameUpload(received, document));
  }
}

function isSameUpload(received: unknown, document: DocumentModel): received is Partial<DocumentModel> {
  if (received === null || typeof received !== 'object') return false;
  const row = received as Partial<DocumentModel>;
  if (String(row.customerRef) !== String(document.customerRef)) return false;
  if (row.documentType !== document.documentType) return false;
  const bothSaved = typeof row.savedOnDevice === 'string' && typeof document.savedOnDevice === 'string';
  return !bothSaved || row.savedOnDevice === document.savedOnDevice;
}
