import { Injectable, inject } from '@angular/core';

import { DocumentModel } from '../../models/document.model';
import { StoredRecord } from '../database/stored-record';
import { FindLiveConsumableLinesService } from '../lines/find-live-consumable-lines.service';
import { AskService } from '../screens/ask.service';
import { ScreenOpenerService } from '../screens/screen-opener.service';

/**
 * The offer a take-back editor makes before its save: the consumables still live on the contracts
 * its lines come from may come back too.
 */
@Injectable({ providedIn: 'root' })
export class ConsumablesOfferService {
  private readonly liveConsumables = inject(FindLiveConsumableLinesService);
  private readonly questions = inject(AskService);
  private readonly screens = inject(ScreenOpenerService);

  /**
   * When consumables are live on the working copy's contracts (and `wanted` agrees),
   * "Consumables Present in contract" asks: "No" goes on without them; "Yes" opens "Consumables
   * for Return" on the working copy itself, whose confirm appends the ticked rows (copies) and goes
   * on, and whose back arrow stops the save; a question closed another way stops it too. Resolves
   * true for the save to go on. Consumables that cannot be read are none: the save goes on.
   */
  async offer(working: DocumentModel, wanted: () => boolean = () => true): Promise<boolean> {
    const consumables = await this.consumablesOnHire(working);
    if (consumables.length === 0 || !wanted()) return true;
    const answer = await this.questions.ask({
      header: 'Consumables Present in contract',
      message: 'Do you want to add consumables to return?',
    });
    if (answer === undefined) return false;
    if (!answer) return true;
    const screen = await this.screens.open('ConsumablesReturnPage', {
      document: working,
      consumableLines: consumables,
    });
    return (await screen?.closed) !== undefined;
  }

  private async consumablesOnHire(working: DocumentModel): Promise<StoredRecord[]> {
    try {
      return await this.liveConsumables.checkDoc(working);
    } catch (error) {
      console.error('The consumables on hire could not be read', error);
      return [];
    }
  }
}
