import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { DocumentModel } from '../../models/document.model';
import { CheckTransportAddedService } from './check-transport-added.service';
import { GeneralService } from '../general.service';
import { PersistDocumentService } from '../documents/persist-document.service';

/**
 * The common last step of an editor's save (contracts, orders, quotations and the healthcare
 * screens): a new document may first be offered a transport fee; then the document is saved, the
 * editor (the top modal screen) closes and a toast confirms.
 */
@Injectable({ providedIn: 'root' })
export class GeneralSaveDocumentService {
  private readonly persistDocuments = inject(PersistDocumentService);
  private readonly transport = inject(CheckTransportAddedService);
  private readonly modalController = inject(ModalController);
  private readonly general = inject(GeneralService);

  private running?: Promise<void>;

  /**
   * Resolves once the document is saved on the device and the editor has closed: with the document
   * as its result and "Document Saved!", or, after the transport-fee offer of a new document, with
   * no result and "Contract Saved!". Rejects when the save failed: the user has been told and the
   * editor stays open with its document. A call while a save is still running (a second tap) stores
   * nothing and gets that save's outcome.
   */
  generalSaveDocument(document: DocumentModel): Promise<void> {
    if (this.running) return this.running;
    const run = this.save(document).finally(() => (this.running = undefined));
    this.running = run;
    return run;
  }

  private async save(document: DocumentModel): Promise<void> {
    const isNew = (document.documentNumber ?? 0) === 0;
    if (isNew && !this.transport.isTransportAdded(document)) {
      await this.transport.addTransport(document);
      await this.persistDocuments.persistDocument(document);
      await this.closeEditor(undefined, 'Contract Saved!');
      return;
    }
    await this.persistDocuments.persistDocument(document);
    await this.closeEditor(document, 'Document Saved!');
  }

  /** Waits for the editor to be gone, so that no tap on it can start another save. */
  private async closeEditor(result: DocumentModel | undefined, message: string): Promise<void> {
    const closing = this.modalController.dismiss(result);
    this.general.showToast(message);
    try {
      await closing;
    } catch (error) {
      console.error('The editor could not be closed after the save', error);
    }
  }
}
