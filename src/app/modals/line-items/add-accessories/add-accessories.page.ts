import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown, checkmark } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { FREE_PLANT_STATES, UNIT_PLANT_KIND } from '../../../definitions/plant-codes';
import { DetaillineDTOModel, unitTotal } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { LocalDatabaseService } from '../../../services/database/local-database.service';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { whereEquals } from '../../../services/database/plain-query';
import { DateAsNumberService } from '../../../services/dates/date-as-number.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { FindEquipmentPriceService } from '../../../services/pricing/find-equipment-price.service';
import { FindProductPriceService } from '../../../services/pricing/find-product-price.service';

/** A candidate accessory line and its tick. */
export interface AccessoryRow {
  equipment: DetaillineDTOModel;
  isChecked: boolean;
}

/**
 * "Accessories for ...": the accessories of a new plant line's type as ticked candidates. The
 * confirm makes the plant line the head of a package and appends one priced line per ticked
 * candidate to the document, tied to the head by its `pdesc` and package number. Works on the
 * document and the head line in place and closes without a result; it has no cancel.
 */
@Component({
  selector: 'app-add-accessories',
  templateUrl: './add-accessories.page.html',
  standalone: false,
})
export class AddAccessoriesPage implements OnInit {
  static readonly screenTitle = 'Accessories';

  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly dateAsNumber = inject(DateAsNumberService);
  private readonly equipmentPrice = inject(FindEquipmentPriceService);
  private readonly productPrice = inject(FindProductPriceService);
  private readonly screens = inject(ScreenOpenerService);

  /** The document being edited; the accessory lines are appended to its lines. */
  @Input() document!: DocumentModel;
  /** The head's accessories ("haccess" rows, then "saccess" rows). */
  @Input() accessories: DetaillineDTOModel[] = [];
  /** The head line, as the document holds it. */
  @Input() equipment!: DetaillineDTOModel;
  /** The head's package name when the screen was opened; not read. */
  @Input() package?: string;

  tempList: AccessoryRow[] = [];
  queryText = '';
  /** The switches as the screen found them on opening. */
  private switches = MobileSwitches.NONE;

  constructor() {
    addIcons({ arrowDown, checkmark });
  }

  ngOnInit(): void {
    this.switches = this.mobileSwitches.read();
    this.initialize();
  }

  /**
   * One row per accessory found in the master data: every unit of a plant type of registered units
   * (unticked; with healthcare on only free ones), the first row of bulk plant and of a product
   * (ticked). An accessory without a master row gives none.
   */
  initialize(): void {
    const rows: AccessoryRow[] = [];
    const healthcare = this.switches.isOn('trelvandorHealthCareInUse');
    for (const accessory of this.accessories) {
      if (isFilled(accessory.pdesc)) {
        let found = this.stored(COLLECTION_NAMES.EQUIPMENT, 'pdesc', accessory.pdesc);
        if (healthcare) found = found.filter((row) => FREE_PLANT_STATES.includes(row.stat));
        if (found.length === 0) continue;
        const candidate = (row: DetaillineDTOModel): DetaillineDTOModel => {
          const line = copy(row);
          line.overrideDescriptionNote = row.description;
          line.qty = accessory.qty;
          return line;
        };
        if (found[0].typ === UNIT_PLANT_KIND)
          for (const unit of found) rows.push({ equipment: candidate(unit), isChecked: false });
        else rows.push({ equipment: candidate(found[0]), isChecked: true });
      } else if (isFilled(accessory.plu)) {
        const [product] = this.stored(COLLECTION_NAMES.PRODUCTTYPE, 'plu', accessory.plu);
        if (product === undefined) continue;
        const line = copy(product);
        line.comment = product.description;
        line.qty = accessory.qty;
        rows.push({ equipment: line, isChecked: true });
      }
    }
    this.tempList = rows;
  }

  /** The pull on the list: the rows are built again, every tick back to its default. */
  fetchAccessories(event: Event): void {
    this.initialize();
    void (event.target as HTMLIonRefresherElement).complete();
  }

  /**
   * Marks the head (also with nothing ticked), then prices and appends each ticked row in row
   * order, hidden by the search or not, each after its own pricing; then closes.
   */
  async saveAccessories(): Promise<void> {
    const head = this.equipment;
    head.packageName = head.pdesc;
    head.packageSeq = this.dateAsNumber.dateAsNumber();
    for (const row of this.tempList) {
      if (!row.isChecked) continue;
      const line = copy(row.equipment);
      if (head.typ === 'M') line.qty = head.qty;
      line.packageName = head.pdesc;
      line.packageSeq = head.packageSeq;
      if (isFilled(line.pdesc)) {
        this.equipmentPrice.getChargeLineAndDiscount(line, this.document.customer);
        line.fromDate = head.fromDate;
        line.toDate = head.toDate;
      } else {
        await this.productPrice.findFinalPriceAndDiscount(line, this.document);
      }
      line.location = this.document.location;
      const total = unitTotal(line.weeklyRate, line.discount);
      if (total !== undefined) line.total = total;
      if (!Array.isArray(this.document.detailLines)) this.document.detailLines = [];
      this.document.detailLines.push(line);
    }
    // Through the screen door: the editor's cards beneath are drawn with the lines.
    await this.screens.closeScreen();
  }

  private stored(
    collection: typeof COLLECTION_NAMES.EQUIPMENT | typeof COLLECTION_NAMES.PRODUCTTYPE,
    field: string,
    value: unknown,
  ): DetaillineDTOModel[] {
    return (this.localDatabase.getCollection(collection)?.where(whereEquals(field, value)) ??
      []) as DetaillineDTOModel[];
  }
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function copy(row: DetaillineDTOModel): DetaillineDTOModel {
  return JSON.parse(JSON.stringify(row)) as DetaillineDTOModel;
}
