import { Component, Input, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { COUNTED_PLANT_KINDS } from '../../../definitions/plant-codes';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { GeneralService } from '../../../services/general.service';
import { UnitListSelection, fulfilmentLine, quantityOf } from '../../../services/lines/order-fulfilment.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { textCopy } from '../../../services/text-copy';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

/**
 * The order fulfilment card of a contract made from an order: every line of the order with what
 * the contract holds for it, worked out afresh at each redraw from the contract's lines, however
 * they were added, each kind counted against what the order wants of it in all its lines. A tap
 * puts an order line onto the contract: products, counted plant kinds and lines that name a unit
 * at once, other plant types unit by unit through the unit list. Only the contract's `detailLines` is written, in place.
 */
@Component({
  selector: 'app-items-order-fulfilment',
  templateUrl: './items-order-fulfilment.component.html',
  standalone: false,
})
export class ItemsOrderFulfilmentComponent {
  private readonly stateManager = inject(StateManagerService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly generalService = inject(GeneralService);

  /** The contract being edited; its `parentDocument` is the order. */
  @Input({ required: true }) document!: DocumentModel;

  /** A copy of the order line last sent to the unit list. */
  detailLine?: DetaillineDTOModel;

  constructor() {
    redrawOnDocumentChanges(this);
  }

  get orderLines(): DetaillineDTOModel[] {
    const lines = this.document.parentDocument?.detailLines;
    return Array.isArray(lines) ? lines : [];
  }

  /** The order line's own text: a plant line's override text, a product line's comment, else its description. */
  lineText(line: DetaillineDTOModel): unknown {
    const own = hasValue(line.pdesc) ? line.overrideDescriptionNote : line.comment;
    return hasValue(own) ? own : line.description;
  }

  /**
   * What the contract holds of the order line's kind: the summed quantity of its lines of the same
   * plant type and product, and of the same unit when the order line names one.
   */
  checkFulfilment(orderLine: DetaillineDTOModel): number {
    return sumOfKind(this.document.detailLines ?? [], orderLine);
  }

  /**
   * What the order wants of the order line's kind: its lines of one kind (two lines of 3 and 2
   * site offices) are counted together, as the contract's lines of that kind are, whichever order
   * line each was made from.
   */
  orderedOfKind(orderLine: DetaillineDTOModel): number {
    return sumOfKind(this.orderLines, orderLine);
  }

  /** Exactly what the order wants of the kind: fewer, or more, reads in the danger colour. */
  isFulfilled(orderLine: DetaillineDTOModel): boolean {
    return this.checkFulfilment(orderLine) === this.orderedOfKind(orderLine);
  }

  /**
   * A tap on an order line. Resolves once its line is added, or the unit list has closed. A
   * product or a counted plant kind ("M", "P") goes on whole, for what its kind still wants up to
   * the line's own quantity, and is refused once its kind has all the order wants.
   */
  async updateContract(orderLine: DetaillineDTOModel): Promise<void> {
    if (quantityOf(orderLine.qty) <= 0) {
      this.generalService.showToast('Product already fulfilled');
      return;
    }
    const line = fulfilmentLine(orderLine);
    const lines = (this.document.detailLines ??= []);
    const wanted = Math.min(quantityOf(orderLine.qty), this.orderedOfKind(orderLine) - this.checkFulfilment(orderLine));
    if (hasValue(orderLine.plu)) {
      if (wanted <= 0) {
        this.generalService.showToast('Product already fulfilled');
        return;
      }
      line.comment = orderLine.description;
      line.typ = null;
      line.qty = wanted;
      lines.push(line);
      return;
    }
    // A type missing from the device's plant types is taken by the kind the order line gives.
    const kind = this.plantTypeOf(orderLine)?.['typ'] ?? orderLine.typ;
    const namesUnit = hasValue(orderLine.reg);
    if (COUNTED_PLANT_KINDS.includes(kind) || namesUnit) {
      // A named unit is on the contract only as itself: another unit of its type does not stand for it.
      const added = namesUnit
        ? lines.some((held) => held.pdesc === orderLine.pdesc && sameValue(held.reg, orderLine.reg))
        : wanted <= 0;
      if (added) {
        this.generalService.showToast('Product already added');
        return;
      }
      line.overrideDescriptionNote = orderLine.description;
      line.typ = kind as string | null | undefined;
      if (!namesUnit) line.qty = wanted;
      lines.push(line);
      return;
    }
    this.detailLine = textCopy(orderLine);
    await this.equipProdModal();
  }

  /**
   * Opens the unit list for `detailLine` and takes in what it hands back; the card is drawn again
   * when the list has closed (the screen door tells the document's screens).
   */
  async equipProdModal(): Promise<void> {
    const detailLine = this.detailLine;
    if (!detailLine) return;
    const wanted = this.orderedOfKind(detailLine);
    const shown = await this.screens.open('OrderFulfilSpecificItemPage', {
      document: this.document,
      detailLine,
      wanted,
    });
    const selection = await shown?.closed;
    if (selection) this.insertEquipment(selection);
  }

  /**
   * The unit list's selection: the lines of the units unticked there leave the contract, the lines
   * of newly ticked units are appended in the order given; every other line stays where it is as it
   * is, the lines of units that stayed ticked included.
   */
  insertEquipment(selection: UnitListSelection): void {
    const lines = (this.document.detailLines ??= []);
    const kept = lines.filter((line) => !selection.unticked.includes(line));
    const added = selection.lines.filter((line) => !kept.includes(line));
    lines.splice(0, lines.length, ...kept, ...added);
  }

  private plantTypeOf(line: DetaillineDTOModel): Record<string, unknown> | undefined {
    return this.stateManager
      .getList(COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC)
      .find((type) => type['pdesc'] === line.pdesc);
  }
}

/**
 * The summed quantity of the lines of the order line's kind: the same plant type and product, and
 * the same unit when the order line names one.
 */
function sumOfKind(lines: readonly DetaillineDTOModel[], orderLine: DetaillineDTOModel): number {
  const namesUnit = hasValue(orderLine.reg);
  return lines
    .filter(
      (line) =>
        sameValue(line.pdesc, orderLine.pdesc) &&
        sameValue(line.plu, orderLine.plu) &&
        (!namesUnit || sameValue(line.reg, orderLine.reg)),
    )
    .reduce((sum, line) => sum + quantityOf(line.qty), 0);
}

/** Both absent (or null), or equal, a number being equal to its text. */
function sameValue(a: unknown, b: unknown): boolean {
  const absent = (value: unknown) => value === undefined || value === null;
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  return a === b || String(a) === String(b);
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
