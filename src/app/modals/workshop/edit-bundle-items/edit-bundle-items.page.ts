import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { CustomerRepairItem } from '../../../models/customer-repair-item.model';
import { DocumentModel } from '../../../models/document.model';
import { asText } from '../../../pipes/search-text';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { GeneralService } from '../../../services/general.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { AccessoryRow, accessoriesOf, accessoryRows } from '../../../services/workshopServices/bundle-items';

/**
 * The accessories editor: the back office's default accessories, "no accessories" first, ticked
 * where the list (a repair item's when given, else the job's own) holds them. The confirm replaces
 * the list by the ticked rows, the stored rows themselves, and closes once one is ticked: there is
 * no other way out, so every list that went through it names its accessories or says there were
 * none. With no default accessories on the device (never downloaded) the confirm closes with an
 * empty list, for there is nothing to tick.
 */
@Component({
  selector: 'app-edit-bundle-items',
  templateUrl: './edit-bundle-items.page.html',
  styleUrls: ['./edit-bundle-items.page.scss'],
  standalone: false,
})
export class EditBundleItemsPage implements OnInit {
  static readonly screenTitle = 'Accessories';

  private readonly stateManager = inject(StateManagerService);
  private readonly generalService = inject(GeneralService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The job screen's working copy. */
  @Input() document?: DocumentModel;
  /** A repair item whose accessories are edited instead of the job's own. */
  @Input() customerRepairItem?: CustomerRepairItem;

  /** One row per default accessory; the ticks live here until the confirm. */
  rows: AccessoryRow[] = [];

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    this.initialize();
  }

  initialize(): void {
    const defaults = this.stateManager.getList(COLLECTION_NAMES.DEFAULTBUNDLEITEMS);
    if (this.customerRepairItem && !Array.isArray(this.customerRepairItem.bundleItems)) {
      this.customerRepairItem.bundleItems = [];
    }
    this.rows = accessoryRows(defaults, accessoriesOf(this.document, this.customerRepairItem));
  }

  /**
   * The confirm: the ticked rows become the list, in screen order. Closes when one was ticked, or
   * when there was nothing to tick; else "Please select at least one accessory" and the editor
   * stays, the list empty until the next confirm.
   */
  async saveAccessories(): Promise<void> {
    const ticked = this.rows.filter((row) => row.isChecked).map((row) => row.item);
    if (this.customerRepairItem) this.customerRepairItem.bundleItems = ticked;
    else if (this.document?.serviceJob) this.document.serviceJob.bundleItems = ticked;
    if (ticked.length === 0 && this.rows.length > 0) {
      this.generalService.showToast('Please select at least one accessory');
      return;
    }
    await this.screens.closeScreen(undefined, this.host.nativeElement);
  }

  text(value: unknown): string {
    return asText(value);
  }
}
