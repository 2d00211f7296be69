import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { LocalDatabaseService } from '../database/local-database.service';
import { CustomerOrdersService } from '../parties/customer-orders.service';
import { textCopy } from '../text-copy';
import { GroupedDetailLine, contractLineList, contractsAtSite, groupDetailLines } from './return-quantities';

/** What a scaffolding return can draw on: the contract lines, newest contract first, and one entry per product code. */
export interface ReturnableLines {
  contractLines: DetaillineDTOModel[];
  entries: GroupedDetailLine[];
}

/**
 * The contracts a scaffolding return books against, at the document's site when it has one. A new
 * document asks the back office for the customer's live contracts; one the back office numbered
 * already reads the contracts kept on the device for returns. Rejects when the back office could
 * not be asked.
 */
@Injectable({ providedIn: 'root' })
export class ScaffoldingReturnContractsService {
  private readonly customerOrders = inject(CustomerOrdersService);
  private readonly localDatabase = inject(LocalDatabaseService);

  async returnableLines(document: DocumentModel): Promise<ReturnableLines> {
    const contracts = contractsAtSite(await this.contractsOf(document), document.site);
    const contractLines = contractLineList(contracts);
    return { contractLines, entries: groupDetailLines(contractLines) };
  }

  private async contractsOf(document: DocumentModel): Promise<DocumentModel[]> {
    if ((document.documentNumber ?? 0) === 0) return this.customerOrders.liveContractsOf(document.customer);
    return textCopy(this.localDatabase.getCollection(COLLECTION_NAMES.RETURN)?.records() ?? []) as DocumentModel[];
  }
}
