import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, man } from 'ionicons/icons';

import { MobileSwitches } from '../../../definitions/mobile-switches';
import { PLANT_STATES, UNIT_PLANT_KIND } from '../../../definitions/plant-codes';
import { ConfigurationModel } from '../../../models/configuration.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { LineFormService } from '../../../services/lines/line-form.service';
import { pickedQuantity } from '../../../services/lines/picked-quantity';
import { PlantAvailabilityService } from '../../../services/lines/plant-availability.service';
import { PlantListSource } from '../../../services/list-sources/plant-list.source';
import { PullIndicator } from '../../../services/list-sources/search-refresh.service';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';
import { textCopy } from '../../../services/text-copy';
import { TickedRowsPickerBase } from '../picker-base';

/** A plant row while the picker is open: a copy of the stored record with its tick and quantity. */
export type PlantRow = DetaillineDTOModel & { isChecked?: boolean };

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
export class EquipmentMultiSelectComponent extends TickedRowsPickerBase<PlantRow> implements OnInit {
  static readonly screenTitle = 'Select Plant Items';

  protected readonly source = inject(PlantListSource);
  private readonly configurationService = inject(ConfigurationService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly plantAvailability = inject(PlantAvailabilityService);
  private readonly lineForm = inject(LineFormService);
  private readonly documentChanges = inject(DocumentChangesService);

  equipmentList: PlantRow[] = [];
  configuration?: ConfigurationModel;
  /** The server's switches, read at opening. */
  mobileConfiguration: MobileSwitches = MobileSwitches.NONE;
  standardContractTime = '08:00';
  standardReturnTime = '17:00';
  overbookingAllowed = false;

  constructor() {
    super();
    addIcons({ checkmark, man });
  }

  ngOnInit(): void {
    this.configuration = this.configurationService.getConfiguration();
    this.mobileConfiguration = this.mobileSwitches.read();
    this.standardContractTime = this.lineForm.lineTime(1);
    this.standardReturnTime = this.lineForm.lineTime(2);
    this.overbookingAllowed = this.plantAvailability.overbookingAllowed();
    this.showLastUpdate();
    this.loadEquipment();
  }

  /** Every plant item but the sold ones where units go out, else one row per plant type; fresh copies. */
  loadEquipment(): void {
    const units =
      this.isType('CONTRACT', 'LOAN', 'INVOICE') || this.mobileConfiguration.isOn('trelvandorHealthCareInUse');
    const rows = units ? this.source.items().filter((row) => row.stat !== PLANT_STATES.SOLD) : this.source.types();
    this.equipmentList = textCopy(rows) as PlantRow[];
    this.searchRows(this.equipmentList);
  }

  /**
   * Downloads the plant data and reloads the list, dropping the ticks. When the server cannot be
   * reached or the plant items did not come, the list, its ticks and the footer stay as they were.
   */
  fetchEquipment(refresher?: PullIndicator): Promise<void> {
    return this.pullDown(refresher, {
      rebuild: () => {
        this.configuration = this.configurationService.getConfiguration();
        this.showLastUpdate();
        this.loadEquipment();
      },
      keepUnlessDownloaded: true,
    });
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
  dlgCheckPlantStatus(row: PlantRow): Promise<void> {
    const offer = {
      question: row.description + ' is marked as on hire,\n do you wish to overbook it?',
      refusal: row.description + ' is not available',
      documentChecks: this.isType('CONTRACT', 'LOAN'),
      overbookingAllowed: this.overbookingAllowed,
    };
    return this.plantAvailability.offer(row, offer, () => this.addLine(row));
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
      Object.assign(line, await this.lineForm.hirePrice(line, this.document.customer));
    } catch (error) {
      // The line is added unpriced all the same, as one without a rate card, and the rows go on.
      console.error('The plant item could not be priced', line.pdesc, error);
    }
    delete line.isChecked;
    // The accessories screen gets the line the document holds, over whatever is shown then.
    this.lineForm.offerAccessories(this.document, line);
    (this.document.detailLines ??= []).push(line);
    this.documentChanges.tell(this.document);
  }

  /** The date of the date text at the time "HH:mm", with the seconds of now, as the app's date text. */
  formDate(date: string, time: string): string {
    return this.lineForm.formDate(date, time);
  }

  /** A unit is hired one at a time: every other row takes a typed quantity. */
  quantityShown(row: PlantRow): boolean {
    return row.typ !== UNIT_PLANT_KIND;
  }

  /** The row's on-hire mark: a unit not at status 1 on the documents that send units out. */
  showsOnHire(row: PlantRow): boolean {
    return row.stat !== PLANT_STATES.FREE && row.typ === UNIT_PLANT_KIND && this.isType('CONTRACT', 'STOCKING', 'LOAN');
  }

  private addLine(row: PlantRow): void {
    this.insertLineIntoDocument(row).catch((error: unknown) =>
      console.error('The plant item could not be added', row.pdesc, error),
    );
  }
}
