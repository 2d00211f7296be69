import { Component, inject } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { isNonEmpty } from '../../../pipes/search-text';
import { ConsumablesOfferService } from '../../../services/editors/consumables-offer.service';
import { endLinesOnSchedule, takeCapturedSignature, takePickedCustomer } from '../../../services/editors/editor-rules';
import { SaveOutcome } from '../../../services/editors/general-save-document.service';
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

  private readonly consumables = inject(ConsumablesOfferService);

  listenCustomer(customer: CustomerModel): void {
    takePickedCustomer(this.documentTemp, customer, 'emptied');
  }

  listenSignature(signature: string | null): void {
    takeCapturedSignature(this.documentTemp, signature);
  }

  /** The tick: the frame's save, behind its one guard, with the consumables offered first. */
  saveReturn(): Promise<void> {
    return this.saveDocument();
  }

  /** Whether a line of the return is a consumable (has a product code). */
  checkConsumablesPresentInDoc(): boolean {
    return (this.documentTemp.detailLines ?? []).some((line) => isNonEmpty(line?.plu));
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

  /**
   * When consumables are still on hire on the return's contracts and the return holds none,
   * "Consumables Present in contract" asks first: "No" goes on without them, "Yes" opens the
   * consumables screen, whose confirm goes on and whose back arrow stops the save; a question closed
   * another way stops it too. Then the validation; a refused return keeps its line dates, which are
   * set only once it passed.
   */
  protected override async checkBeforeSave(working: DocumentModel): Promise<boolean> {
    if (!(await this.consumables.offer(working, () => !this.checkConsumablesPresentInDoc()))) return false;
    if (!(await super.checkBeforeSave(working))) return false;
    endLinesOnSchedule(working);
    return true;
  }

  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    return this.storeDirectly(saved);
  }
}
