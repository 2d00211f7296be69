import { Injectable, inject } from '@angular/core';

import { DocumentModel } from '../../models/document.model';
import { CheckTransportAddedService } from './check-transport-added.service';
import { PersistDocumentService } from '../documents/persist-document.service';

/** What a save hands back to its editor: what the editor closes with (none: no result), and the toast then. */
export interface SaveOutcome {
  closeWith?: DocumentModel;
  toast?: string;
  /**
   * The editor stays open: a question or check after the first store refused the rest of the save.
   * `stored` is the record the save stored on its way, which the editor then holds as its document;
   * without it nothing was stored and the editor holds the document it had before.
   */
  stayOpen?: { stored?: DocumentModel };
}

/**
 * The common last step of an editor's save (contracts, orders, quotations and the healthcare
 * screens): a new document may first be offered a transport fee; then the document is saved. The
 * editor closes itself with what this hands back.
 */
@Injectable({ providedIn: 'root' })
export class GeneralSaveDocumentService {
  private readonly persistDocuments = inject(PersistDocumentService);
  private readonly transport = inject(CheckTransportAddedService);

  private running?: Promise<SaveOutcome>;

  /**
   * Resolves once the document is saved on the device: the editor then closes with the document as
   * its result and says "Document Saved!", or, after the transport-fee offer of a new document,
   * closes with no result and says "Contract Saved!". Rejects when the save failed: the user has
   * been told and the editor stays open with its document. A call while a save is still running (a
   * second tap) stores nothing and gets that save's outcome.
   */
  generalSaveDocument(document: DocumentModel): Promise<SaveOutcome> {
    if (this.running) return this.running;
    const run = this.save(document).finally(() => (this.running = undefined));
    this.running = run;
    return run;
  }

  private async save(document: DocumentModel): Promise<SaveOutcome> {
    const isNew = (document.documentNumber ?? 0) === 0;
    if (isNew && !this.transport.isTransportAdded(document)) {
      await this.transport.addTransport(document);
      await this.persistDocuments.persistDocument(document);
      return { toast: 'Contract Saved!' };
    }
    await this.persistDocuments.persistDocument(document);
    return { closeWith: document, toast: 'Document Saved!' };
  }
}
