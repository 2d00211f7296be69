import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, trash } from 'ionicons/icons';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { isPartyPresent } from '../../../services/parties/party-rules';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

/**
 * The items card of the scaffolding editors: the document's bulk lines, each with its quantity
 * typed into the line as it is (a number, or empty), a swipe to delete a line, and the bulk picker
 * for a new document with a customer, which changes the lines in place. The card keeps nothing of
 * its own and raises no events: the editor sees every change in its working copy.
 */
@Component({
  selector: 'app-items-scaffolding',
  templateUrl: './items-scaffolding.component.html',
  styleUrls: ['./items-scaffolding.component.scss'],
  standalone: false,
})
export class ItemsScaffoldingComponent {
  private readonly screens = inject(ScreenOpenerService);

  @Input({ required: true }) document!: DocumentModel;

  constructor() {
    addIcons({ add, trash });
    redrawOnDocumentChanges(this);
  }

  /** The lines in document order; a line without a product code keeps its place but shows no row. */
  get lines(): DetaillineDTOModel[] {
    return Array.isArray(this.document.detailLines) ? this.document.detailLines : [];
  }

  /** Lines are added only to a new document (not numbered by the back office) with a customer. */
  get canAdd(): boolean {
    return isPartyPresent(this.document.customer) && (this.document.documentNumber ?? 0) === 0;
  }

  /** The bulk picker on the document; the lines show as it left them once it has closed. */
  async equipProdModal(): Promise<void> {
    await this.screens.open('EquipmentSelectScaffoldingPage', { document: this.document });
  }

  /** Removes the line at its place in the whole list, without a question. */
  deleteLine(position: number): void {
    this.lines.splice(position, 1);
  }
}
