import { Component, inject } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { isNonEmpty } from '../../../pipes/search-text';
import { StoredRecord } from '../../../services/database/stored-record';
import { takeCapturedSignature, takePickedCustomer } from '../../../services/editors/editor-rules';
import { FindLiveConsumableLinesService } from '../../../services/lines/find-live-consumable-lines.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * The return editor: the lines on hire at a customer that come back to the depot chosen. Before it
 * stores the return it offers the consumables still on hire on the contracts the lines come from.
 * It validates the return, ends every line on the return's date and keeps the return's type
 * whether it is signed now or later. A new customer empties the lines.
 */
@Component({
  selector: 'app-return',
  templateUrl: './return.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class ReturnPage extends DocumentEditorFrame {
  static readonly screenTitle = 'Return';

  private readonly liveConsumables = inject(FindLiveConsumableLinesService);
  private readonly screens = inject(ScreenOpenerService);
  /** From the tick until its save has ended or stopped: another tap meanwhile does nothing. */
  private returning = false;

  listenCustomer(customer: CustomerModel): void {
    takePickedCustomer(this.documentTemp, customer, 'emptied');
  }

  listenSignature(signature: string | null): void {
    takeCapturedSignature(this.documentTemp, signature);
  }

  /**
   * The tick. When consumables are still on hire on the return's contracts and the return holds
   * none, "Consumables Present in contract" asks first: "No" saves without them, "Yes" opens the
   * consumables screen. Resolves once the save has ended or stopped; a tap meanwhile (while the
   * question or the consumables screen comes up, or while the return is stored) does nothing.
   */
  async saveReturn(): Promise<void> {
    if (this.returning) return;
    this.returning = true;
    try {
      const consumables = await this.consumablesOnHire();
      if (consumables.length === 0 || this.checkConsumablesPresentInDoc()) return await this.finishSaveReturn();
      const wanted = await this.wantsConsumables();
      if (wanted === true) await this.openConsumablesModal(consumables);
      else if (wanted === false) await this.finishSaveReturn();
    } catch (error) {
      console.error('The return could not be saved', error);
    } finally {
      this.returning = false;
    }
  }

  /** Whether a line of the return is a consumable (has a product code). */
  checkConsumablesPresentInDoc(): boolean {
    return (this.documentTemp.detailLines ?? []).some((line) => isNonEmpty(line?.plu));
  }

  /**
   * "Consumables for Return" on the working copy itself: its confirm appends the ticked rows and the
   * save goes on; its back arrow ends the save with nothing stored.
   */
  async openConsumablesModal(consumableLines: unknown[]): Promise<void> {
    const screen = await this.screens.open('ConsumablesReturnPage', { document: this.documentTemp, consumableLines });
    const confirmed = (await screen?.closed) !== undefined;
    // The lines appended there show on the return, also when its save is then refused.
    this.showChanges();
    if (confirmed) await this.finishSaveReturn();
  }

  /** Validates, ends the lines on the return's date, stores and closes with the stored copy. */
  finishSaveReturn(): Promise<void> {
    return this.saveDocument();
  }

  /** Every line ends on the return's date. */
  checkDates(working: DocumentModel): void {
    for (const line of working.detailLines ?? []) line.toDate = working.scheduledDate;
  }

  /** The consumables still on hire on the return's contracts; none when they cannot be read. */
  private async consumablesOnHire(): Promise<StoredRecord[]> {
    try {
      return await this.liveConsumables.checkDoc(this.documentTemp);
    } catch (error) {
      console.error('The consumables on hire could not be read', error);
      return [];
    }
  }

  /**
   * Asks whether to add the consumables on hire; resolves with the answer once a button is tapped,
   * or with none when the question was closed another way (the save then stops).
   */
  private async wantsConsumables(): Promise<boolean | undefined> {
    let answered!: (yes: boolean | undefined) => void;
    const answer = new Promise<boolean | undefined>((resolve) => (answered = resolve));
    const alert = await this.alertController.create({
      header: 'Consumables Present in contract',
      message: 'Do you want to add consumables to return?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'secondary', handler: () => answered(false) },
        { text: 'Yes', handler: () => answered(true) },
      ],
    });
    void alert.onDidDismiss().then(() => answered(undefined));
    await alert.present();
    return answer;
  }

  cancelReturn(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return 'Return';
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Return?';
  }

  /** A refused return keeps its line dates: they are set only once it passed. */
  protected override checkBeforeSave(working: DocumentModel): boolean {
    if (!super.checkBeforeSave(working)) return false;
    this.checkDates(working);
    return true;
  }

  protected override storeDocument(saved: DocumentModel): Promise<void> {
    return this.persistAndClose(saved);
  }
}
