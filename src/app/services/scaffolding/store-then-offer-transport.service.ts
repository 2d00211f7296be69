import { Injectable, inject } from '@angular/core';

import { DocumentModel } from '../../models/document.model';
import { PersistDocumentService } from '../documents/persist-document.service';
import { CheckTransportAddedService } from '../editors/check-transport-added.service';
import { SaveOutcome } from '../editors/general-save-document.service';

/** Said once the transport-fee offer is over and the document stored again. */
const OFFER_SAVED_TOAST = 'Contract Saved!';

/** When a scaffolding editor offers a transport fee. */
export type TransportOffer = 'always' | 'when-new';

/**
 * The save of the scaffolding editors: the document is stored before the transport fee is offered,
 * so it is in the list whatever becomes of the question; the offer then only adds the line, and
 * the same record is stored again after it. Every store is awaited: a store that fails rejects
 * (the user has been told) and the editor stays open.
 */
@Injectable({ providedIn: 'root' })
export class StoreThenOfferTransportService {
  private readonly persistDocuments = inject(PersistDocumentService);
  private readonly transport = inject(CheckTransportAddedService);

  /**
   * Stores the saved copy. When a fee is to be offered (no transport line yet, and for `when-new`
   * only on a document the back office has not numbered), the offer follows and the document is
   * stored again; the editor then closes without a result and says "Contract Saved!". Otherwise it
   * closes with the stored document and says `toast`.
   *
   * The working copy takes the stored record's identity after the first store, so a save repeated
   * after a failed second store replaces that record instead of adding one.
   */
  async save(saved: DocumentModel, working: DocumentModel, offer: TransportOffer, toast: string): Promise<SaveOutcome> {
    const offered =
      !this.transport.isTransportAdded(saved) && (offer === 'always' || (saved.documentNumber ?? 0) === 0);
    const stored = await this.persistDocuments.persistDocument(saved);
    if (!offered) return { closeWith: stored, toast };
    working.recordId = stored.recordId;
    working.localDocumentId = stored.localDocumentId;
    await this.transport.addTransport(stored);
    await this.persistDocuments.persistDocument(stored);
    return { toast: OFFER_SAVED_TOAST };
  }
}
