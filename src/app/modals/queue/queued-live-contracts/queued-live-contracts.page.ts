import { Component, Input, OnInit, inject } from '@angular/core';

import { HMHEAD_DOC_TYPES } from '../../../definitions/hmhead-doc-types';
import { LIVE_CONTRACT_SEARCH_TYPES } from '../../../definitions/live-contract-search-types';
import { ConfigurationModel } from '../../../models/configuration.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { CustomerResourceService } from '../../../services/database/resource/customer-resource.service';
import { LiveContractResourceService } from '../../../services/database/resource/live-contract-resource.service';
import { liveContractLabel } from '../../../services/lists/queued-document-lines';
import { QueuedListPage } from '../queued-list-page';

/**
 * "Queued Live Contracts": the contracts live at the back office for a customer, a plant item or
 * the device's depot, downloaded at each opening and never stored, less those this device already
 * stores. A tapped contract opens in the contract editor as a modification; an editor that saves
 * closes this screen too.
 */
@Component({
  selector: 'app-queued-live-contracts',
  templateUrl: '../queued-list-page.html',
  standalone: false,
})
export class QueuedLiveContractsPage extends QueuedListPage implements OnInit {
  static readonly screenTitle = 'Queued Live Contracts';

  private readonly configurationService = inject(ConfigurationService);
  private readonly customerResource = inject(CustomerResourceService);
  private readonly liveContractResource = inject(LiveContractResourceService);

  /** A `LIVE_CONTRACT_SEARCH_TYPES` code: by customer, by plant item, or the device's depot. */
  @Input() type?: number;
  /** What to search for: its `customer` (type 1) or the first of its `equipment` (type 2). */
  @Input() searchDocument?: DocumentModel;

  config?: ConfigurationModel;

  readonly label = liveContractLabel;
  readonly title = QueuedLiveContractsPage.screenTitle;
  readonly rowClass = 'live-contract';
  protected readonly rowsName = 'live contracts';

  ngOnInit(): void {
    try {
      this.config = this.configurationService.getConfiguration();
    } catch (error) {
      console.error('The configuration could not be read', error);
    }
  }

  /** Opens the contract in the contract editor as a modification of an existing contract. */
  openModalDocument(doc: DocumentModel): Promise<void> {
    // A live contract opened for modification is the back office's contract.
    doc.originalDocumentType = HMHEAD_DOC_TYPES.CONTRACT;
    return this.presentEditor('ContractPage', doc);
  }

  /** Requests the live contracts of the search; rejects when the request fails (the rows stay) or the answer is no list (none shown). */
  protected async fetchRows(): Promise<DocumentModel[]> {
    const answer: unknown = await this.request();
    if (!Array.isArray(answer)) {
      this.queuedDocs = [];
      throw new Error('The live contracts answer is not a list');
    }
    return answer as DocumentModel[];
  }

  private request(): Promise<DocumentModel[]> {
    switch (this.type) {
      case LIVE_CONTRACT_SEARCH_TYPES.CUSTOMER:
        return this.customerResource.getContracts(this.searchDocument?.customer?.['id']);
      case LIVE_CONTRACT_SEARCH_TYPES.PLANT: {
        const item = this.searchDocument?.equipment?.[0];
        return this.liveContractResource.getLiveContractsForPlant((item ?? {}) as DetaillineDTOModel);
      }
      case LIVE_CONTRACT_SEARCH_TYPES.DEPOT:
        return this.liveContractResource.getLiveContractsForDepotALL(this.config?.selectedDepot);
      default:
        return Promise.reject(new Error(`No live contract search of type ${String(this.type)}`));
    }
  }
}
