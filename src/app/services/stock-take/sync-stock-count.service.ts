import { Injectable, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { OperatorModel } from '../../models/operator.model';
import { StockCount } from '../../models/stock-count.model';
import { CleanUpDocumentBeanService } from '../documents/clean-up-document-bean.service';
import { StockCountResourceService } from '../database/resource/stock-count-resource.service';
import { StateManagerService } from '../database/state-manager.service';
import { GeneralService } from '../general.service';
import { textCopy } from '../text-copy';

/** The answer status by which the back office takes a stock count; any other leaves it on the device. */
const ACCEPTED = 200;

/** Uploads one stored stock count, and removes it once the back office has taken it. */
@Injectable({ providedIn: 'root' })
export class SyncStockCountService {
  private readonly stateManager = inject(StateManagerService);
  private readonly cleanUp = inject(CleanUpDocumentBeanService);
  private readonly resource = inject(StockCountResourceService);
  private readonly generalService = inject(GeneralService);

  /**
   * Posts a cleaned copy of the stored count with its operator. Resolves with true once the server
   * took it (status 200) and the stored count was removed ("Stock Count uploaded"); rejects with
   * false when it did not, the stored count left as it was: "Upload Failed" for an error or no
   * answer, nothing for another success status. The database is not saved here: the caller saves
   * once the count is gone. The given record is never changed.
   */
  async syncStockCount(stockCount: StockCount): Promise<true> {
    const copy = textCopy(stockCount);
    this.populateOperator(copy);
    this.cleanUp.cleanDoc(copy);
    let status: number;
    try {
      status = await this.resource.postStockCount(copy);
    } catch (error) {
      console.error('The stock count could not be uploaded', error);
      this.generalService.showToast('Upload Failed');
      throw false;
    }
    if (status !== ACCEPTED) {
      console.warn('The server did not take the stock count, status', status);
      throw false;
    }
    this.stateManager.findAndRemove(COLLECTION_NAMES.STOCKCOUNTS, stockCount.recordId);
    this.generalService.showToast('Stock Count uploaded');
    return true;
  }

  /**
   * Gives an upload copy a copy of the operator record its `selectedOperator` names (a textual
   * `cod` equal to the text, a numeric one equal to the number the text reads as); none when no
   * record matches, so that the body then carries no operator (the blank's empty one is dropped).
   * A record that matches takes the blank's place among the fields. The stored operator is never
   * changed.
   */
  populateOperator(copy: StockCount): void {
    const operator = this.stateManager
      .getList(COLLECTION_NAMES.OPERATOR)
      .find((row) => namesOperator(copy.selectedOperator, row.cod));
    if (operator === undefined) delete copy.operator;
    else copy.operator = textCopy(operator) as OperatorModel;
  }
}

function namesOperator(selectedOperator: unknown, cod: unknown): boolean {
  if (typeof selectedOperator !== 'string') return false;
  if (typeof cod === 'string') return cod === selectedOperator;
  return typeof cod === 'number' && selectedOperator.trim() !== '' && Number(selectedOperator) === cod;
}
