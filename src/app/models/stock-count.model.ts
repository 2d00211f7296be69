import { DetaillineDTOModel } from './detailline-dto.model';
import { DocumentModel } from './document.model';

/**
 * One counted product of a stock count: a copy of its "producttype" record, every field it has
 * there (its local `recordId` and `meta` included, which the upload drops), plus the counted `qty`.
 * Within one count at most one line has a given non-empty `plu`.
 */
export interface StockCountLine extends DetaillineDTOModel {
  /** The quantity counted: each count adds to it, an edit replaces it. Always a number. */
  qty: number;
}

/**
 * The count of one zone, kept in "stockcounts": a blank document (`genNewDocument`) whose
 * `documentType` is the server's `result` for the zone (not the type 500 the stock take is reached
 * by), whose `comment` is the zone as typed, and whose lines are the products counted, in the
 * order in which each was first counted. It is found, replaced and removed by its `recordId`.
 */
export interface StockCount extends DocumentModel {
  detailLines: StockCountLine[];
}
