import { Component, inject } from '@angular/core';

import { CustomerModel } from '../../../models/customer.model';
import { DocumentModel } from '../../../models/document.model';
import { ConsumablesOfferService } from '../../../services/editors/consumables-offer.service';
import { endLinesOnSchedule, takePickedCustomer } from '../../../services/editors/editor-rules';
import { SaveOutcome } from '../../../services/editors/general-save-document.service';
import { DocumentEditorFrame } from '../../editor-parts/document-editor-frame';

/**
 * The cancelation: items taken back from a ward of a hospital (a collection, type 2, kept as such).
 * A hospital picked empties the ward, the contact, the signature and the lines. Before the save it
 * offers the consumables still live on the contracts of its lines, whenever there are any; then it
 * validates, ends every line on the scheduled date and stores the copy directly, without a toast.
 *
 * Its lines are copies: the lines to collect and the consumables screen hand out copies of the live
 * lines, so neither ticks nor quantities nor end dates reach the stored live lines.
 */
@Component({
  selector: 'app-offhire-health-care',
  templateUrl: './offhire-health-care.page.html',
  styleUrls: ['../../editor-parts/delivery-editor.scss'],
  standalone: false,
})
export class OffhireHealthCarePage extends DocumentEditorFrame {
  static readonly screenTitle = 'Cancelation';

  private readonly consumables = inject(ConsumablesOfferService);

  listenCustomer(customer: CustomerModel): void {
    takePickedCustomer(this.documentTemp, customer, 'emptied');
  }

  saveReturn(): Promise<void> {
    return this.saveDocument();
  }

  cancelReturn(): Promise<void> {
    return this.leaveEditor();
  }

  protected editorTitle(): string {
    return 'Cancelation';
  }

  protected override leaveQuestion(): string {
    return 'Do you want to cancel the Return?';
  }

  /** The consumables offer, then the validation; the line dates are set only once both passed. */
  protected override async checkBeforeSave(working: DocumentModel): Promise<boolean> {
    if (!(await this.consumables.offer(working))) return false;
    if (!(await super.checkBeforeSave(working))) return false;
    endLinesOnSchedule(working);
    return true;
  }

  protected override storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    return this.storeDirectly(saved);
  }
}
