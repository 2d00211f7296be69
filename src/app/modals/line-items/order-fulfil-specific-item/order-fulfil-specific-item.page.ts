import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { OpenRecord } from '../../../models/open-record';
import { UnitListSelection, fulfilmentLine, quantityOf } from '../../../services/lines/order-fulfilment.service';
import { PlantListSource } from '../../../services/list-sources/plant-list.source';

/** The pull indicator closes this long after a pull, whatever the download is doing. */
const PULL_INDICATOR_MS = 2000;

/** A listed unit, ticked or not, with the contract's lines that hold it. */
export interface UnitEntry {
  equipment: OpenRecord;
  isChecked: boolean;
  held: DetaillineDTOModel[];
}

/**
 * The unit list of one plant line of the order a contract was made from: the units of its plant
 * type in stock, the ones the contract holds ticked and first. It counts the ticks against the
 * ordered quantity and closes by itself the moment they are equal; the back arrow closes it too.
 * It hands back the ticked units' lines (the contract's own line for a unit it held, a new line
 * made from the order line for each other) and the contract's lines of the units unticked. The
 * contract itself is not changed here.
 */
@Component({
  selector: 'app-order-fulfil-specific-item',
  templateUrl: './order-fulfil-specific-item.page.html',
  styleUrls: ['./order-fulfil-specific-item.page.scss'],
  standalone: false,
})
export class OrderFulfilSpecificItemPage implements OnInit, OnDestroy {
  /** It shows no title: this is what it is for. */
  static readonly screenTitle = 'Units for the order line';

  private readonly modalController = inject(ModalController);
  private readonly plant = inject(PlantListSource);

  /** The contract being edited; only read. */
  @Input({ required: true }) document!: DocumentModel;
  /** A copy of the order line: its plant type and quantity, and the model of every new line. */
  @Input({ required: true }) detailLine!: DetaillineDTOModel;

  equipmentList: UnitEntry[] = [];
  private readonly ticked = signal(0);
  queryText = '';

  private closing = false;
  private pullTimer?: ReturnType<typeof setTimeout>;

  /** The ticks counted; held in a signal, so that a count taken when the screen appears draws by itself. */
  get count(): number {
    return this.ticked();
  }
  set count(count: number) {
    this.ticked.set(count);
  }

  get quantity(): number {
    return quantityOf(this.detailLine.qty);
  }

  get countColor(): 'danger' | 'success' {
    return this.count / this.quantity < 1 ? 'danger' : 'success';
  }

  ngOnInit(): void {
    const units: OpenRecord[] = this.plant.freeUnitsOf(this.detailLine.pdesc);
    this.equipmentList = units.map((equipment) => ({ equipment, isChecked: false, held: [] }));
    this.populateEquipmentList();
  }

  /** Once shown: a contract that holds exactly the ordered number of listed units closes it at once. */
  ionViewDidEnter(): void {
    void this.checkFulfil();
  }

  ngOnDestroy(): void {
    clearTimeout(this.pullTimer);
  }

  /** Ticks the units the contract holds (same plant type and registration) and puts them first. */
  populateEquipmentList(): void {
    const lines = this.document.detailLines ?? [];
    if (lines.length === 0) return;
    for (const entry of this.equipmentList) {
      entry.held = lines.filter(
        (line) => line.pdesc === entry.equipment['pdesc'] && line.reg === entry.equipment['reg'],
      );
      entry.isChecked = entry.held.length > 0;
    }
    this.equipmentList = [
      ...this.equipmentList.filter((entry) => entry.isChecked),
      ...this.equipmentList.filter((entry) => !entry.isChecked),
    ];
  }

  /** Counts every tick, hidden by the search or not; equal to the ordered quantity, the list closes. */
  async checkFulfil(): Promise<void> {
    this.count = this.equipmentList.filter((entry) => entry.isChecked).length;
    if (this.count === this.quantity) await this.closeModal();
  }

  /** The back arrow: hands back the selection. */
  async closeModal(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    const selection: UnitListSelection = { lines: [], unticked: [] };
    for (const entry of this.equipmentList) {
      if (!entry.isChecked) selection.unticked.push(...entry.held);
      else selection.lines.push(entry.held[0] ?? this.newLine(entry.equipment));
    }
    await this.modalController.dismiss(selection);
  }

  /**
   * Pull-to-refresh: starts the plant download without waiting for it and closes the indicator
   * after two seconds. The list stays as read at opening; the download is for the next one.
   */
  fetchEquipment(pull: { complete(): unknown }): void {
    this.plant.download().catch((error: unknown) => console.error('The plant items could not be downloaded', error));
    clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(() => pull.complete(), PULL_INDICATOR_MS);
  }

  /** A contract line for a unit the contract did not hold: the order line, for that unit, one of it. */
  private newLine(unit: OpenRecord): DetaillineDTOModel {
    const line = fulfilmentLine(this.detailLine);
    line.reg = unit['reg'] as DetaillineDTOModel['reg'];
    line.qty = 1;
    line.typ = unit['typ'] as DetaillineDTOModel['typ'];
    if (!hasValue(line.overrideDescriptionNote)) line.overrideDescriptionNote = unit['description'] as string;
    return line;
  }
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
