import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { checkmark, man } from 'ionicons/icons';

import { CollectionsNames } from '../../../definitions/collections-names';
import { DocumentTypes } from '../../../definitions/document-types';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { PLANT_STATES, UNIT_PLANT_KIND } from '../../../definitions/plant-codes';
import { ConfigurationModel } from '../../../models/configuration.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { RefreshdatabaseService } from '../../../services/database/refreshdatabase.service';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { detailLineSearch } from '../../../services/database/text-search';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';
import { FindEquipmentPriceService } from '../../../services/pricing/find-equipment-price.service';
import { FormatDateForAlertsService } from '../../../services/dates/format-date-for-alerts.service';
import { GeneralService } from '../../../services/general.service';
import { GenerateDateFromTimestampService } from '../../../services/dates/generate-date-from-timestamp.service';
import { pickedQuantity } from '../../../services/lines/picked-quantity';
import { PlantAvailabilityService } from '../../../services/lines/plant-availability.service';
import { PlantTypeAccessoriesService } from '../../../services/lines/plant-type-accessories.service';
import { discountOf } from '../../../services/pricing/price-lists';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { TestConnectionService } from '../../../services/http/test-connection.service';
import { textCopy } from '../../../services/text-copy';

/** A plant row while the picker is open: a copy of the stored record with its tick and quantity. */
export type PlantRow = DetaillineDTOModel & { isChecked?: boolean };

/** What the rate cards give a line. */
type HirePrice = Pick<PlantRow, 'weeklyRate' | 'chargeLine' | 'discount'>;

/**
 * The multiple plant picker: plant items (or plant types) are ticked, with a quantity each, and
 * added at once as priced lines dated on the document's scheduled day at the standard times. The
 * picker closes at once; the lines, the overbooking questions and the accessories screens follow
 * over the editor. Ticks and quantities live on copies; closes without a result.
 */
@Component({
  selector: 'app-equipment-multi-select',
  templateUrl: './equipment-multi-select.component.html',
  styleUrls: ['./equipment-multi-select.component.scss'],
  standalone: false,
})
export class EquipmentMultiSelectComponent implements OnInit {
  static readonly screenTitle = 'Select Plant Items';

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly configurationService = inject(ConfigurationService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly stateManager = inject(StateManagerService);
  private readonly refreshdatabaseService = inject(RefreshdatabaseService);
  private readonly testConnectionService = inject(TestConnectionService);
  private readonly equipmentPrice = inject(FindEquipmentPriceService);
  private readonly plantAvailability = inject(PlantAvailabilityService);
  private readonly plantTypeAccessories = inject(PlantTypeAccessoriesService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly generalService = inject(GeneralService);
  private readonly timestampDates = inject(GenerateDateFromTimestampService);
  private readonly alertDates = inject(FormatDateForAlertsService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly names = inject(CollectionsNames);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly documentChanges = inject(DocumentChangesService);

  /** The document being edited: the new lines are appended to its `detailLines`. */
  @Input() document!: DocumentModel;

  equipmentList: PlantRow[] = [];
  queryText = '';
  /** The rows that the search text finds. */
  shownRows: readonly PlantRow[] = [];
  configuration?: ConfigurationModel;
  /** The server's switches, read at opening. */
  mobileConfiguration: MobileSwitches = MobileSwitches.NONE;
  standardContractTime = '08:00';
  standardReturnTime = '17:00';
  overbookingAllowed = false;
  lastUpdate?: string;

  private search = detailLineSearch<PlantRow>([]);

  constructor() {
    addIcons({ checkmark, man });
  }

  ngOnInit(): void {
    this.configuration = this.configurationService.getConfiguration();
    this.mobileConfiguration = this.mobileSwitches.read();
    this.standardContractTime = textOr(this.configuration?.standardContractTime, '08:00');
    this.standardReturnTime = textOr(this.configuration?.standardReturnTime, '17:00');
    this.overbookingAllowed = this.plantAvailability.overbookingAllowed();
    this.formatLastUpdateDate();
    this.loadEquipment();
  }

  /** Every plant item but the sold ones where units go out, else one row per plant type; fresh copies. */
  loadEquipment(): void {
    const units =
      this.isType('CONTRACT', 'LOAN', 'INVOICE') || this.mobileConfiguration.isOn('trelvandorHealthCareInUse');
    const rows = units
      ? this.stateManager.getList(this.names.EQUIPMENT).filter((row) => row['stat'] !== PLANT_STATES.SOLD)
      : this.stateManager.getList(this.names.EQUIPMENTDISTINCTPDESC);
    this.equipmentList = textCopy(rows) as PlantRow[];
    this.search = detailLineSearch(this.equipmentList);
    this.shownRows = this.search.search(this.queryText);
  }

  /** The search text, applied to the list; ticked rows it hides stay ticked. */
  setQueryText(text: string): void {
    this.queryText = text;
    this.shownRows = this.search.search(text);
  }

  formatLastUpdateDate(): void {
    const stamp = this.configuration?.equipmentDateTime;
    if (typeof stamp === 'string') this.lastUpdate = this.timestampDates.formatLastUpdateDate(stamp);
  }

  /**
   * Downloads the plant data and reloads the list, dropping the ticks. When the server cannot be
   * reached or the plant items did not come, the list, its ticks and the footer stay as they were.
   */
  async fetchEquipment(refresher?: { complete(): unknown }): Promise<void> {
    const before = this.configuration?.equipmentDateTime;
    try {
      await this.testConnectionService.pingServer();
      await this.refreshdatabaseService.refreshPlantHireResource();
      this.configuration = this.configurationService.getConfiguration();
      // The refresh logs and skips a failed download; the plant items' stamp tells whether they came.
      if (this.configuration?.equipmentDateTime === before) return;
      this.formatLastUpdateDate();
      this.loadEquipment();
      this.changes.markForCheck();
    } catch (error) {
      console.error('The equipment could not be updated', error);
    } finally {
      refresher?.complete();
    }
  }

  /** Closes at once; the ticked rows, also those the search hides, become lines after it. */
  async addProducts(): Promise<void> {
    this.insertLinesIntoDocument(this.equipmentList).catch((error: unknown) =>
      console.error('The plant items could not all be added', error),
    );
    await this.modalController.dismiss();
  }

  /** The ticked rows in list order, each checked once the previous one's check has returned. */
  async insertLinesIntoDocument(rows: PlantRow[]): Promise<void> {
    for (const row of rows) {
      if (row.isChecked === true) await this.dlgCheckPlantStatus(row);
    }
  }

  /**
   * On a contract or loan a unit that is not free is added only after "Ok" to the overbooking
   * question, and refused when overbooking is not allowed; everything else is added. Returns once
   * the line is under way, the question is on screen or the refusal is shown.
   */
  async dlgCheckPlantStatus(row: PlantRow): Promise<void> {
    if (this.plantAvailability.goesOutAtOnce(row, this.isType('CONTRACT', 'LOAN'))) {
      this.addLine(row);
      return;
    }
    if (!this.overbookingAllowed) {
      this.generalService.showToast(row.description + ' is not available');
      return;
    }
    const alert = await this.alertController.create({
      header: 'Overbooking',
      message: row.description + ' is marked as on hire,\n do you wish to overbook it?',
      cssClass: 'alert-line-breaks',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: () => this.addLine(row) },
      ],
    });
    await alert.present();
  }

  /** A copy of the row, dated, quantified and priced, appended after its accessories are offered. */
  async insertLineIntoDocument(row: PlantRow): Promise<void> {
    const line: PlantRow = textCopy(row);
    line.overrideDescriptionNote = row.description;
    line.qty = pickedQuantity(row.qty);
    const scheduled = this.document.scheduledDate ?? '';
    line.fromDate = this.formDate(scheduled, this.standardContractTime);
    line.toDate = this.formDate(scheduled, this.standardReturnTime);
    try {
      Object.assign(line, await this.hirePrice(line));
    } catch (error) {
      // The line is added unpriced all the same, as one without a rate card, and the rows go on.
      console.error('The plant item could not be priced', line.pdesc, error);
    }
    delete line.isChecked;
    this.checkAccessories(line);
    (this.document.detailLines ??= []).push(line);
    this.documentChanges.tell(this.document);
  }

  /** Offers the line's accessories on their own screen, over whatever is shown then. */
  checkAccessories(line: PlantRow): void {
    const accessories = this.plantTypeAccessories.accessoriesOf(line.pdesc);
    if (accessories.length > 0) void this.addAccessories(accessories, line);
  }

  /** The accessories screen for the line, the one the document holds; what it hands back is not used. */
  async addAccessories(accessories: DetaillineDTOModel[], line: PlantRow): Promise<void> {
    await this.screens.open('AddAccessoriesPage', {
      document: this.document,
      accessories,
      package: line.packageName,
      equipment: line,
    });
  }

  /** The date of the date text at the time "HH:mm", with the seconds of now, as the app's date text. */
  formDate(date: string, time: string): string {
    return this.alertDates.formDate(date, time);
  }

  async cancelModal(): Promise<void> {
    await this.modalController.dismiss();
  }

  /** Any change of a row's quantity ticks it. */
  quantityChanged(row: PlantRow): void {
    row.isChecked = true;
  }

  /** A unit is hired one at a time: every other row takes a typed quantity. */
  quantityShown(row: PlantRow): boolean {
    return row.typ !== UNIT_PLANT_KIND;
  }

  /** The row's on-hire mark: a unit not at status 1 on the documents that send units out. */
  showsOnHire(row: PlantRow): boolean {
    return row.stat !== PLANT_STATES.FREE && row.typ === UNIT_PLANT_KIND && this.isType('CONTRACT', 'STOCKING', 'LOAN');
  }

  /**
   * The priced fields of the line for the document's customer: with several rate cards the last
   * one's values stand; without any there are none. Gathered apart from the line, so that a failure
   * midway leaves it without any of them.
   */
  private async hirePrice(line: PlantRow): Promise<HirePrice> {
    const customer = this.document.customer;
    const price: HirePrice = {};
    for (const rate of await this.equipmentPrice.getPrice(line, customer)) {
      price.weeklyRate = rate.week;
      price.chargeLine = this.equipmentPrice.addChargeLine(rate);
      price.discount =
        (await this.equipmentPrice.isDiscountable(rate.tender)) === 1 ? discountOf(customer?.hireDisc) : 0;
    }
    return price;
  }

  private addLine(row: PlantRow): void {
    this.insertLineIntoDocument(row).catch((error: unknown) =>
      console.error('The plant item could not be added', row.pdesc, error),
    );
  }

  private isType(...types: (keyof DocumentTypes)[]): boolean {
    return types.some((type) => this.documentTypes[type] === this.document.documentType);
  }
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}
