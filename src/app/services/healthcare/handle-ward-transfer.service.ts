import { Injectable, inject } from '@angular/core';

import { CollectionsNames } from '../../definitions/collections-names';
import { DocumentTypes } from '../../definitions/document-types';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { PatientDTOModel } from '../../models/patient-dto.model';
import { StateManagerService } from '../database/state-manager.service';
import { PersistDocumentService } from '../documents/persist-document.service';

/**
 * Items a ward check finds on its ward while they are registered on another go on that ward's
 * transfer document: one per hospital and ward on the device, made by the first transfer there
 * (its contract number, patient and location are the first item's) and grown by one line with
 * every later one, uploaded like any document.
 */
@Injectable({ providedIn: 'root' })
export class HandleWardTransferService {
  private readonly stateManager = inject(StateManagerService);
  private readonly names = inject(CollectionsNames);
  private readonly persistDocument = inject(PersistDocumentService);
  private readonly documentTypes = inject(DocumentTypes);

  /**
   * The transfers one after the other: a new document's save finishes later, and the next transfer
   * on its ward must find it, not make a second one.
   */
  private transfers: Promise<void> = Promise.resolve();

  /**
   * Records the item (its live line, unchanged) for the check's ward; `document` is the caller's
   * copy of the check's document, with hospital and ward. Runs on after this returns; a failed
   * save of a new document is told by the document save, one of an appended line is logged.
   */
  handleTransfer(document: DocumentModel, line: DetaillineDTOModel): void {
    this.transfers = this.transfers
      .then(() => this.transfer(document, line))
      .catch((error: unknown) => console.error('The ward transfer could not be saved', error));
  }

  /** Whether the device holds a transfer document of the same hospital and ward (ids of the same value and type). */
  transferAlreadyExists(document: DocumentModel): boolean {
    return this.storedTransfer(document) !== undefined;
  }

  private async transfer(document: DocumentModel, line: DetaillineDTOModel): Promise<void> {
    const stored = this.storedTransfer(document);
    if (stored === undefined) {
      document.documentType = this.documentTypes.TRANSFERWARD;
      document.patient = Object.assign(new PatientDTOModel(), { id: line['patientId'] });
      document.documentNumber = line['contractDocumentNumber'] as number;
      document.location = line['location'];
      document.detailLines = [line];
      await this.persistDocument.persistDocument(document);
      return;
    }
    stored.detailLines = [...(stored.detailLines ?? []), line];
    this.stateManager.upsert(this.names.DOCUMENT, 'recordId', stored);
    await this.stateManager.saveDatabase();
  }

  private storedTransfer(document: DocumentModel): DocumentModel | undefined {
    const customerId = document.customer?.id;
    const siteId = document.site?.id;
    return this.stateManager
      .getList(this.names.DOCUMENT)
      .find(
        (stored) =>
          stored.documentType === this.documentTypes.TRANSFERWARD &&
          stored.customer?.id === customerId &&
          stored.site?.id === siteId,
      );
  }
}
