import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { cart, hammer } from 'ionicons/icons';

import { CustomerRepairItem } from '../../../models/customer-repair-item.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { ServiceJobDTOModel, ServicedItem } from '../../../models/service-job-dto.model';
import { asText, isNonEmpty, isSet } from '../../../pipes/search-text';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { SERVICE_JOB_ITEM_CARD, ServicedItemCardOptions } from '../../../services/service-jobs/serviced-item-card';
import { repairItemOf } from '../../../services/workshopServices/bundle-items';
import { JobHistoryService } from '../../../services/workshopServices/job-history.service';
import { PopulateTasksService } from '../../../services/workshopServices/populate-tasks.service';

/** `addEquipmentModal`'s pickers. */
export const PLANT_ITEM_PICKER = 1;
export const PRODUCT_PICKER = 2;

/**
 * The item a job is about: a plant item of the fleet or a customer's own item recorded as a
 * product. A pick becomes the job's serviced item and gives the job the checklist of the item and
 * the job's type, every answer fresh; a product takes its serial and plant number here (shown in
 * capitals, held as typed), a service job its "Chargeable?" box, and a plant item offers its past
 * jobs from the server. In a repair job the card stands for one repair item (`customerRepairItem`
 * at `indx`): a pick replaces that entry by a fresh copy and opens the accessories screen when
 * asked. The card edits the editor's working copy in place and stores nothing.
 */
@Component({
  selector: 'app-select-plant',
  templateUrl: './select-plant.component.html',
  styleUrls: ['./select-plant.component.scss'],
  standalone: false,
})
export class SelectPlantComponent implements OnInit {
  private readonly screens = inject(ScreenOpenerService);
  private readonly populateTasks = inject(PopulateTasksService);
  private readonly jobHistory = inject(JobHistoryService);

  /** The editor's working copy, with its job. */
  @Input({ required: true }) document!: DocumentModel;
  /** The title and buttons, as the editor gives them. */
  @Input() options: ServicedItemCardOptions = SERVICE_JOB_ITEM_CARD;
  /** After a pick, the accessories screen opens for the repair item. */
  @Input() addAccessories = false;
  /** Handed to the product picker, which then starts on the repair products. */
  @Input() customerRepair = false;
  /** The repair item the card stands for (a repair job's entry). */
  @Input() customerRepairItem?: CustomerRepairItem;
  /** The entry's position in the job's `customerRepairItems`. */
  @Input() indx = 0;

  /** A blank line for the pickers, so that they start at their first level. */
  readonly detailLine = new DetaillineDTOModel();
  /** The past jobs last fetched. */
  legacyJobs: ServiceJobDTOModel[] = [];

  /** The job's serviced item as last picked; what the card shows follows it. */
  readonly item = signal<ServicedItem | undefined>(undefined);
  /** The repair item as last picked (repair-item mode). */
  readonly repairItem = signal<CustomerRepairItem | undefined>(undefined);

  constructor() {
    addIcons({ cart, hammer });
  }

  ngOnInit(): void {
    this.showPicked();
  }

  get job(): ServiceJobDTOModel {
    return this.document.serviceJob ?? {};
  }

  /** Repair-item mode: the card stands for one entry of the repair items. */
  get repairMode(): boolean {
    return this.customerRepairItem !== undefined;
  }

  /** Whether the job names an item (a plant description or a product code). */
  get hasItem(): boolean {
    const item = this.item();
    return item !== undefined && (isNonEmpty(item.pdesc) || isNonEmpty(item.plu));
  }

  get isPlant(): boolean {
    return isNonEmpty(this.item()?.pdesc);
  }

  get isProduct(): boolean {
    return isNonEmpty(this.item()?.plu);
  }

  /** The record the serial and plant number are typed into: the repair item, else the serviced item. */
  get typedInto(): Record<string, unknown> {
    return (this.repairMode ? this.repairItem() : this.item()) ?? {};
  }

  text(value: unknown): string {
    return asText(value);
  }

  /** The "Chargeable?" box writes true or false into the job. */
  setChargeable(checked: boolean): void {
    if (this.document.serviceJob) this.document.serviceJob.chargeable = checked;
  }

  /** Opens the plant item picker (1) or the product picker (2) and takes the item picked. */
  async addEquipmentModal(which: number): Promise<void> {
    const inputs = { document: this.document, detailLine: this.detailLine };
    const shown =
      which === PLANT_ITEM_PICKER
        ? await this.screens.open('EquipmentSelect', inputs)
        : await this.screens.open('ProductSelectPage', { ...inputs, customerRepair: this.customerRepair });
    const picked = await shown?.closed;
    if (picked === undefined || picked === null || typeof picked !== 'object' || Array.isArray(picked)) return;
    await this.takePicked(picked);
  }

  /** Fetches the serviced item's past jobs and shows them; with none, or no answer, the user is told why. */
  async fetchLegacyJobs(plantOrProductId: unknown): Promise<void> {
    const jobs = await this.jobHistory.recentJobs(plantOrProductId, 'without-connection-test');
    if (!jobs) return;
    this.legacyJobs = jobs;
    await this.openHistory();
  }

  async openHistory(): Promise<void> {
    await this.screens.open('LegacyJobDetailPage', { jobList: this.legacyJobs, document: this.document });
  }

  /** The accessories screen on the repair item; it writes the ticked accessories itself. */
  async handleAddAccessories(): Promise<void> {
    await this.screens.open('EditBundleItemsPage', { document: this.document, customerRepairItem: this.repairItem() });
  }

  private async takePicked(picked: DetaillineDTOModel): Promise<void> {
    const job = this.document.serviceJob;
    if (!job) return;
    job.servicedItem = picked as ServicedItem;
    if (this.repairMode) {
      const entry = repairItemOf(picked);
      job.customerRepairItems ??= [];
      job.customerRepairItems[this.indx] = entry;
      this.customerRepairItem = entry;
    }
    if (!isSet(picked.plantOrProductId)) picked.plantOrProductId = picked.id;
    job.tasks = this.populateTasks.populateTasks(picked.pdesc, job.jobTypeId);
    this.showPicked();
    if (this.addAccessories) await this.handleAddAccessories();
  }

  private showPicked(): void {
    const item = this.job.servicedItem;
    this.item.set(item !== null && typeof item === 'object' ? item : undefined);
    this.repairItem.set(this.customerRepairItem);
  }
}
