import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';

import { BundleItem } from '../../../models/bundle-item.model';
import { CustomerRepairItem } from '../../../models/customer-repair-item.model';
import { DocumentModel } from '../../../models/document.model';
import { asText, fieldOf } from '../../../pipes/search-text';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { accessoriesOf } from '../../../services/workshopServices/bundle-items';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

/**
 * The accessories handed in with the serviced item (a product), or with one repair item when it is
 * given: the list recorded, and the way to the accessories editor, which writes the list itself.
 * While the job's serviced item is no product the card shows nothing; the list stays in the job.
 */
@Component({
  selector: 'app-bundle-items',
  templateUrl: './bundle-items.component.html',
  standalone: false,
})
export class BundleItemsComponent {
  private readonly screens = inject(ScreenOpenerService);

  /** The job screen's working copy. */
  @Input() document?: DocumentModel;
  /** A repair item whose accessories are meant instead of the job's own. */
  @Input() customerRepairItem?: CustomerRepairItem;

  constructor() {
    addIcons({ pencil });
    // The list follows what the editor over the card writes.
    redrawOnDocumentChanges(this);
  }

  /** The job's serviced item is a product: the card is shown. */
  get shown(): boolean {
    return Boolean(fieldOf(this.document?.serviceJob?.servicedItem, 'plu'));
  }

  get accessories(): BundleItem[] {
    const list = accessoriesOf(this.document, this.customerRepairItem);
    return Array.isArray(list) ? list : [];
  }

  /** One accessory's line: its quantity, " - " and its description. */
  accessoryLine(item: BundleItem): string {
    return `${asText(item.qty)} - ${asText(item.description)}`;
  }

  async editAccessories(): Promise<void> {
    if (!this.document) return;
    await this.screens.open('EditBundleItemsPage', {
      document: this.document,
      ...(this.customerRepairItem ? { customerRepairItem: this.customerRepairItem } : {}),
    });
  }
}
