import { Component } from '@angular/core';
import { Subject } from 'rxjs';

import { CustomerModel } from '../../../models/customer.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { takeCapturedSignature, takePickedCustomer } from '../../../services/editors/editor-rules';
import { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { ScaffoldingTakeBackEditor } from '../scaffolding-take-back-editor';

/**
 * The scaffolding return: bulk quantities per product code a customer brings back, booked against
 * the customer's contracts on the return items card, with photos and the customer's signature or
 * the driver it waits for. A customer or site change empties the lines and, through
 * `groupedItemsObs`, the card's rows (a document the back office numbered keeps its lines on a
 * site change: the card could offer it no others). The save checks nothing and says nothing.
 */
@Component({
  selector: 'app-return-scaffolding',
  templateUrl: './return-scaffolding.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class ReturnScaffoldingPage extends ScaffoldingTakeBackEditor {
  static readonly screenTitle = 'Return';

  /** Rows for the return items card: an empty list each time the editor empties the lines. */
  readonly groupedItemsObs = new Subject<DetaillineDTOModel[]>();

  listenCustomer(customer: CustomerModel): void {
    takePickedCustomer(this.documentTemp, customer, 'emptied');
    this.groupedItemsObs.next([]);
  }

  listenSite(): void {
    if (this.numbered) return;
    this.documentTemp.detailLines = [];
    this.groupedItemsObs.next([]);
  }

  listenSignature(signature: string | null): void {
    takeCapturedSignature(this.documentTemp, signature);
  }

  saveReturn(): Promise<void> {
    return this.saveDocument();
  }

  cancelReturn(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return 'Return';
  }

  /** The photos card adds to the list. */
  protected override prepareWorkingCopy(working: DocumentModel): void {
    if (!Array.isArray(working.photosURL)) working.photosURL = [];
  }

  /** Nothing is refused: whether the return may go is for the upload's readiness check. */
  protected override async checkBeforeSave(): Promise<boolean> {
    return true;
  }

  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    return this.storeDirectly(saved);
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Return?';
  }
}
