import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DocumentTypes } from '../../definitions/document-types';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { StateManagerService } from '../database/state-manager.service';
import { NewDocumentService } from './new-document.service';
import { PersistDocumentService } from './persist-document.service';
import { textCopy } from '../text-copy';

/** Makes and stores a collection straight from one live line, without an editor. */
@Injectable({ providedIn: 'root' })
export class DocumentFromLiveDetailLineService {
  private readonly newDocumentService = inject(NewDocumentService);
  private readonly persistDocumentService = inject(PersistDocumentService);
  private readonly stateManager = inject(StateManagerService);
  private readonly documentTypes = inject(DocumentTypes);

  /**
   * Stores a new collection of the live line's customer and site holding every cached live line
   * of the same contract at the same depot, each a copy: the given item (same `pdesc`, `reg` and
   * `plu`, an absent `plu` equal to null) with its quantity, the others with 0. Resolves once the
   * document is stored and the database saved; a failed save rejects, the user having been told.
   * The stored live lines are not changed.
   */
  async newCollection(liveLine: DetaillineDTOModel): Promise<DocumentModel> {
    const document = this.newDocumentService.genNewDocument();
    document.documentType = this.documentTypes.COLLECTION;
    const customer = this.stateManager.getList(COLLECTION_NAMES.CUSTOMER).find((row) => row['id'] === liveLine.custId);
    if (customer) document.customer = textCopy(customer);
    const site = hasValue(liveLine.site)
      ? this.stateManager.getList(COLLECTION_NAMES.SITE).find((row) => row['id'] === liveLine.site)
      : undefined;
    if (site) document.site = textCopy(site);
    document.detailLines = this.stateManager
      .getList(COLLECTION_NAMES.LIVEDETAILLINES)
      .filter(
        (line) =>
          line['contractDocumentNumber'] === liveLine.contractDocumentNumber && line['location'] === liveLine.location,
      )
      .map((line) => {
        const collected = textCopy(line) as DetaillineDTOModel;
        collected.qty = isTheItem(collected, liveLine) ? liveLine.qty : 0;
        return collected;
      });
    return this.persistDocumentService.persistDocument(document);
  }
}

function isTheItem(line: DetaillineDTOModel, item: DetaillineDTOModel): boolean {
  return line.pdesc === item.pdesc && line.reg === item.reg && (line.plu ?? null) === (item.plu ?? null);
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}
