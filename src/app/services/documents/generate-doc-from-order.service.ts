import { Injectable, inject } from '@angular/core';

import { DocumentTypes } from '../../definitions/document-types';
import { DocumentModel } from '../../models/document.model';
import { NewDocumentService } from './new-document.service';

/** Makes the contract that delivers an order. */
@Injectable({ providedIn: 'root' })
export class GenerateDocFromOrderService {
  private readonly newDocumentService = inject(NewDocumentService);
  private readonly documentTypes = inject(DocumentTypes);

  /**
   * A new, unsaved contract for the order: dated by the order's creation, for its customer and
   * patient, and its contact and site when it has them, with a full copy of the order as
   * `parentDocument`. The order is not changed, and nothing of the contract is shared with it.
   */
  generateDoc(order: DocumentModel): DocumentModel {
    const copy = (): DocumentModel => JSON.parse(JSON.stringify(order)) as DocumentModel;
    const source = copy();
    const contract = this.newDocumentService.genNewDocument();
    contract.documentType = this.documentTypes.CONTRACT;
    contract.parentDocument = copy();
    contract.creationDate = source.creationDate;
    contract.scheduledDate = source.creationDate;
    contract.customer = source.customer;
    contract.patient = source.patient;
    if (source.contact) contract.contact = source.contact;
    if (source.site) contract.site = source.site;
    return contract;
  }
}
