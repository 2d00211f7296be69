import { Injectable, inject } from '@angular/core';

import { CollectionsNames } from '../../definitions/collections-names';
import { DocumentTypes } from '../../definitions/document-types';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { StateManagerService } from '../database/state-manager.service';
import { NewDocumentService } from '../documents/new-document.service';
import { recordWithId } from '../parties/party-rules';
import { ScreenOpenerService, ShownScreen } from '../screens/screen-opener.service';
import { textCopy } from '../text-copy';

/**
 * A buffer-stock item found while collecting from a ward goes on a new contract and collection: a
 * blank document of that type for the item's hospital and ward with the item as its one new line,
 * opened in the "Contract And Collection" screen, which stores it when the user saves. Nothing is
 * stored here.
 */
@Injectable({ providedIn: 'root' })
export class ContractCreationFromCollectionHealtcareService {
  private readonly newDocumentService = inject(NewDocumentService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly stateManager = inject(StateManagerService);
  private readonly names = inject(CollectionsNames);
  private readonly documentTypes = inject(DocumentTypes);

  /**
   * Takes the caller's copy of the live line (changed in place: a new line from the document's
   * date) and opens the screen on its document without waiting. An unknown hospital or ward leaves
   * the blank document's empty record. The promise given back is the screen once shown, for a
   * caller that waits for it to close.
   */
  handleContractCreation(line: DetaillineDTOModel): Promise<ShownScreen<DocumentModel> | undefined> {
    const document = this.newDocumentService.genNewDocument();
    line.detailLineId = 0;
    document.documentType = this.documentTypes.CONTRACTANDCOLLECTION;
    line.fromDate = document.creationDate;
    document.detailLines = [...(document.detailLines ?? []), line];
    const customer = recordWithId(line['custId'], this.stateManager.getList(this.names.CUSTOMER));
    if (customer) document.customer = textCopy(customer);
    const site = recordWithId(line['site'], this.stateManager.getList(this.names.SITE));
    if (site) document.site = textCopy(site);
    return this.handleNewContract(document);
  }

  /** Opens the screen full screen on the document; resolves once it is shown, with the screen. */
  handleNewContract(document: DocumentModel): Promise<ShownScreen<DocumentModel> | undefined> {
    return this.screens.open('ContractAndCollectionComponent', { document });
  }
}
