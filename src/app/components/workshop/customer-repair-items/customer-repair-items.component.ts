import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, trash } from 'ionicons/icons';

import { CustomerRepairItem } from '../../../models/customer-repair-item.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { ServicedItem } from '../../../models/service-job-dto.model';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { REPAIR_ITEM_CARD } from '../../../services/service-jobs/serviced-item-card';
import { textCopy } from '../../../services/text-copy';
import { repairItemOf } from '../../../services/workshopServices/bundle-items';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

/**
 * The items a customer hands in for repair, in the job's `customerRepairItems`: the add button
 * picks a repair product, which becomes the job's serviced item and, as a copy of its own, a new
 * entry; with `addAccessories` the accessories editor then asks what came with it, on the job's own
 * list emptied for it, and the entry keeps a copy of the answer (the job's list keeps the answer
 * too, so it holds the accessories of the item added last). Each entry shows the serviced item card
 * in its repair form and its accessories; a swipe removes an entry and nothing else. The card
 * edits the editor's working copy in place and stores nothing.
 */
@Component({
  selector: 'app-customer-repair-items',
  templateUrl: './customer-repair-items.component.html',
  standalone: false,
})
export class CustomerRepairItemsComponent {
  private readonly screens = inject(ScreenOpenerService);

  /** The editor's working copy, with its job. */
  @Input({ required: true }) document!: DocumentModel;
  /** After an add, the accessories editor asks what came with the item. */
  @Input() addAccessories: unknown = false;

  readonly itemCard = REPAIR_ITEM_CARD;
  /** The line the product picker is given to fill; in repair mode it hands back the product instead. */
  readonly detailLine = new DetaillineDTOModel();

  constructor() {
    addIcons({ add, trash });
    // The rows follow what the picker and the accessories editor write.
    redrawOnDocumentChanges(this);
  }

  get items(): CustomerRepairItem[] {
    const items = this.document.serviceJob?.customerRepairItems;
    return Array.isArray(items) ? items : [];
  }

  /** Picks a repair product and appends it as a new entry; backing out of the picker changes nothing. */
  async addRepairItem(): Promise<void> {
    const shown = await this.screens.open('ProductSelectPage', {
      detailLine: this.detailLine,
      document: this.document,
      customerRepair: true,
    });
    const picked = await shown?.closed;
    const job = this.document.serviceJob;
    if (!job || picked === undefined || picked === null || typeof picked !== 'object') return;
    job.servicedItem = picked as ServicedItem;
    const entry = repairItemOf(picked);
    if (this.addAccessories) job.bundleItems = [];
    job.customerRepairItems ??= [];
    job.customerRepairItems.push(entry);
    if (this.addAccessories) await this.handleAddAccessories(entry);
  }

  /**
   * The accessories editor on the job's own list; once it closes (only with an accessory ticked),
   * the entry takes a copy of that list.
   */
  async handleAddAccessories(item: CustomerRepairItem): Promise<void> {
    const shown = await this.screens.open('EditBundleItemsPage', { document: this.document });
    if (!shown) return;
    await shown.closed;
    item.bundleItems = textCopy(this.document.serviceJob?.bundleItems ?? []);
  }

  /** Takes the entry out; the job's serviced item and accessories stay, also when they came from it. */
  removeCustomerRepairItem(index: number): void {
    this.document.serviceJob?.customerRepairItems?.splice(index, 1);
  }
}
