import { Component, Input, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { GeneralService } from '../../../services/general.service';
import { UnitListSelection, fulfilmentLine, quantityOf } from '../../../services/lines/order-fulfilment.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { textCopy } from '../../../services/text-copy';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

/** A plant type whose units are not told apart: its order line goes onto the contract whole. */
const MULTIPLE = 'M';

/**
 * The order fulfilment card of a contract made from an order: every line of the order with what
 * the contract holds for it, worked out afresh at each redraw from the contract's lines, however
 * they were added. A tap puts an order line onto the contract: products, multiples and lines that
 * name a unit at once with the ordered quantity, other plant types unit by unit through the unit
 * list. Only the contract's `detailLines` is written, in place.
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
   * What the contract holds for the order line: the summed quantity of its lines of the same plant
   * type and product, and of the same unit when the order line names one.
   */
  checkFulfilment(orderLine: DetaillineDTOModel): number {
    const namesUnit = hasValue(orderLine.reg);
    return (this.document.detailLines ?? [])
      .filter(
        (line) =>
          sameValue(line.pdesc, orderLine.pdesc) &&
          sameValue(line.plu, orderLine.plu) &&
          (!namesUnit || sameValue(line.reg, orderLine.reg)),
      )
      .reduce((sum, line) => sum + quantityOf(line.qty), 0);
  }

  isFulfilled(orderLine: DetaillineDTOModel): boolean {
    return this.checkFulfilment(orderLine) >= quantityOf(orderLine.qty);
  }

  /** A tap on an order line. Resolves once its line is added, or the unit list has closed. */
  async updateContract(orderLine: DetaillineDTOModel): Promise<void> {
    if (quantityOf(orderLine.qty) <= 0) {
      this.generalService.showToast('Product already fulfilled');
      return;
    }
    const line = fulfilmentLine(orderLine);
    const lines = (this.document.detailLines ??= []);
    if (hasValue(orderLine.plu)) {
      line.comment = orderLine.description;
      line.typ = null;
      lines.push(line);
      return;
    }
    // A type missing from the device's plant types is taken by the kind the order line gives.
    const kind = this.plantTypeOf(orderLine)?.['typ'] ?? orderLine.typ;
    const namesUnit = hasValue(orderLine.reg);
    if (kind === MULTIPLE || namesUnit) {
      // A named unit is on the contract only as itself: another unit of its type does not stand for it.
      const added = namesUnit
        ? lines.some((held) => held.pdesc === orderLine.pdesc && sameValue(held.reg, orderLine.reg))
        : this.isDetailLineAdded(orderLine, lines) >= 0;
      if (added) {
        this.generalService.showToast('Product already added');
        return;
      }
      line.overrideDescriptionNote = orderLine.description;
      line.typ = kind as string | null | undefined;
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
    const shown = await this.screens.open('OrderFulfilSpecificItemPage', { document: this.document, detailLine });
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

  /** The position of the first line of the list with the line's plant type, or -1. */
  isDetailLineAdded(line: DetaillineDTOModel, lines: DetaillineDTOModel[]): number {
    return lines.findIndex((candidate) => candidate.pdesc === line.pdesc);
  }

  private plantTypeOf(line: DetaillineDTOModel): Record<string, unknown> | undefined {
    return this.stateManager
      .getList(COLLECTION_NAMES.EQUIPMENTDISTINCTPDESC)
      .find((type) => type['pdesc'] === line.pdesc);
  }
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
