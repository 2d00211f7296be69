import { Injectable } from '@angular/core';

import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { textCopy } from '../text-copy';

/**
 * What the unit list of one order line hands back: the lines of the ticked units (the contract's
 * own line for a unit it held, a new line from the order line for each other) and the contract's
 * lines of the listed units that were unticked.
 */
export interface UnitListSelection {
  lines: DetaillineDTOModel[];
  unticked: DetaillineDTOModel[];
}

/**
 * Fulfilment of the order a document was made from (`parentDocument`), one scanned unit at a time.
 * The lines of the order with one plant description are counted together: two lines of 2 and 3
 * take 5 units, whichever line each unit is written against, and the order is complete when every
 * plant description reached the sum of its lines.
 */
@Injectable({ providedIn: 'root' })
export class OrderFulfilmentService {
  /** Whether a line of the order has the item's plant description. */
  checkItemPresentInOrder(document: DocumentModel, item: DetaillineDTOModel): boolean {
    return orderLines(document).some((line) => line.pdesc === item.pdesc);
  }

  /** The units of this plant description already on the document: the sum of its lines' quantities. */
  checkFulfillment(document: DocumentModel, pdesc: unknown): number {
    return (document.detailLines ?? [])
      .filter((line) => line.pdesc === pdesc)
      .reduce((sum, line) => sum + quantityOf(line.qty), 0);
  }

  /**
   * Appends one unit of the item as a copy of the first order line of its plant description that
   * still wants units (lines taken in order, each for its own quantity); false when all of them are
   * covered already, and nothing is appended then.
   */
  checkSpecificFulfilment(document: DocumentModel, item: DetaillineDTOModel): boolean {
    const order = document.parentDocument;
    const fulfilled = this.checkFulfillment(document, item.pdesc);
    let wanted = 0;
    const line = orderLines(document).find((candidate) => {
      if (candidate.pdesc !== item.pdesc) return false;
      wanted += quantityOf(candidate.qty);
      return wanted > fulfilled;
    });
    if (line === undefined) return false;
    const unit = fulfilmentLine(line);
    unit.reg = item.reg;
    unit.qty = 1;
    unit.typ = item.typ;
    unit.contractDocumentNumber = order?.documentNumber;
    (document.detailLines ??= []).push(unit);
    return true;
  }

  /** Whether every plant description of the order has reached the sum of its order lines. */
  checkIfOrderAlreadyFulfilled(document: DocumentModel): boolean {
    const wanted = new Map<unknown, number>();
    for (const line of orderLines(document)) {
      wanted.set(line.pdesc, (wanted.get(line.pdesc) ?? 0) + quantityOf(line.qty));
    }
    return [...wanted].every(([pdesc, sum]) => this.checkFulfillment(document, pdesc) >= sum);
  }
}

function orderLines(document: DocumentModel): DetaillineDTOModel[] {
  return document.parentDocument?.detailLines ?? [];
}

/** A line's quantity as a number; 0 when it has none. */
export function quantityOf(qty: unknown): number {
  const number = Number(qty);
  return Number.isFinite(number) ? number : 0;
}

/**
 * A contract line made from an order line: a copy of it that keeps another copy as its
 * `originalDetailLine` and has no back-office number yet.
 */
export function fulfilmentLine(orderLine: DetaillineDTOModel): DetaillineDTOModel {
  const line = textCopy(orderLine);
  line.originalDetailLine = textCopy(orderLine);
  line.documentNumber = null;
  line.detailLineId = 0;
  return line;
}
