import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { CheckTransportAddedService } from '../../../services/editors/check-transport-added.service';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';

/**
 * "Add Transport": the user picks a transport product and may type the charge; the confirm button
 * appends the transport line to the document's lines. Closes without a result; saving stays with
 * the save that offered the fee.
 */
@Component({
  selector: 'app-add-transport',
  templateUrl: './add-transport.page.html',
  standalone: false,
})
export class AddTransportPage implements OnInit {
  static readonly screenTitle = 'Add Transport';

  private readonly modalController = inject(ModalController);
  private readonly transport = inject(CheckTransportAddedService);
  private readonly stateManager = inject(StateManagerService);
  private readonly screens = inject(ScreenOpenerService);

  /** The document being saved; its `detailLines` get the transport line. */
  @Input() document!: DocumentModel;

  transportProducts: DetaillineDTOModel[] = [];
  /** The line being made: empty until a product is chosen. */
  detailLine: DetaillineDTOModel = new DetaillineDTOModel();
  /** The position of the chosen product in the list. */
  chosen?: number;
  showCharge = false;

  constructor() {
    addIcons({ arrowBack, checkmark });
  }

  ngOnInit(): void {
    this.transportProducts = this.transport.transportProducts() as DetaillineDTOModel[];
  }

  /** A new working line from the chosen product, charged at its own sell price until the user types another. */
  choose(index: number): void {
    const product = this.transportProducts[index];
    if (product === undefined) return;
    this.chosen = index;
    const line = JSON.parse(JSON.stringify(product)) as DetaillineDTOModel;
    line.comment = product.description;
    line.weeklyRate = product.currentSellPrice;
    line.total = product.currentSellPrice;
    this.detailLine = line;
    this.showCharge = true;
  }

  /** Appends the chosen product's line, charged as typed, one unit or two with delivery and collection; then closes. */
  async addTransport(): Promise<void> {
    const line = this.detailLine;
    if (line.plu !== undefined && line.plu !== null && line.plu !== '') {
      const configuration = this.stateManager.getRecord(COLLECTION_NAMES.CONFIGURATION);
      line.weeklyRate = line.total;
      line.qty = configuration?.chargeDeliveryAndCollection === true ? 2 : 1;
      line.discount = 0;
      if (!Array.isArray(this.document.detailLines)) this.document.detailLines = [];
      this.document.detailLines.push(line);
    }
    // Through the screen door: the editor's cards beneath are drawn with the line.
    await this.screens.closeScreen();
  }

  async close(): Promise<void> {
    await this.modalController.dismiss();
  }
}
