import { Injectable } from '@angular/core';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { PlantSearchBeanModel } from '../../../models/plant-search-bean.model';
import { withSegments } from './url-segments';
import { StoredRecord } from '../stored-record';
import { ServerResource } from './server-resource';

/** Live lines (lines still on hire at customers) and live contracts. Sends, never stores. */
@Injectable({ providedIn: 'root' })
export class LiveContractResourceService extends ServerResource {
  /** The depot's live lines changed after `contractDateTime`. */
  async getLiveDetailLines(depot: unknown): Promise<StoredRecord[]> {
    return this.get(
      withSegments(
        this.endpoints.getAllLiveDetailLinesByTstampEndPoint,
        String(depot),
        this.setting('contractDateTime'),
      ),
    );
  }

  /** The live lines of one customer (by `id`) at the depot. */
  async getLiveDetailLinesForCustomer(depot: unknown, custId: unknown): Promise<StoredRecord[]> {
    return this.get(
      withSegments(this.endpoints.getAllLiveDetailLinesByCustomerEndPoint, String(depot), String(custId)),
    );
  }

  /** The depot's live contracts changed after `contractDateTime`. */
  async getLiveContracts(depot: unknown): Promise<DocumentModel[]> {
    return this.get(
      withSegments(this.endpoints.returnListByTstampEndPoint, String(depot), this.setting('contractDateTime')),
    );
  }

  /** Every live contract of the depot. */
  async getLiveContractsForDepotALL(depot: unknown): Promise<DocumentModel[]> {
    return this.get(withSegments(this.endpoints.getAllLiveContractsForDepotEndPoint, String(depot)));
  }

  /** The live contracts that hold the line's plant item, searched by its `pdesc` and `reg`. */
  getLiveContractsForPlant(detailLineDTO: DetaillineDTOModel): Promise<DocumentModel[]> {
    const search = new PlantSearchBeanModel();
    // Exactly these two fields, in this order; one without a value is left out.
    if (detailLineDTO.pdesc !== undefined && detailLineDTO.pdesc !== null) search.pdesc = detailLineDTO.pdesc;
    if (detailLineDTO.reg !== undefined && detailLineDTO.reg !== null) search.reg = detailLineDTO.reg;
    return this.post(this.endpoints.getAllLiveContractsForPlantEndPoint, search);
  }

  /** One contract by depot and contract number (the number as typed, sent as one path segment). */
  async getContractForLocationAndContract(depot: unknown, contract: unknown): Promise<DocumentModel | null> {
    return this.get(
      withSegments(this.endpoints.getcontractforlocationandcontractEndPoint, String(depot), String(contract)),
    );
  }
}
