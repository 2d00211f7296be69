/**
 * How a scaffolding return books bulk quantities against a customer's contracts. One product code
 * (`pdesc`) can be on hire on several contracts; the user states one quantity per product code (a
 * row), and that quantity is drawn from the contract lines of the code, newest contract first,
 * each part a return line against its contract.
 */
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentModel } from '../../models/document.model';
import { SiteModel } from '../../models/site.model';
import { numberOrNull } from '../lines/picked-quantity';
import { textCopy } from '../text-copy';

/** One product code on the customer's contracts, as the return quantity picker offers it. */
export interface GroupedDetailLine {
  /**
   * `pdesc`, `description` and `siteId` of the code's first contract line; `qty` the quantity to
   * return (the whole quantity on hire until the picker sets it); `maxReturnQty` the quantity on
   * hire, fixed.
   */
  line: DetaillineDTOModel;
  isChecked: boolean;
}

/** A contract as the back office lists a customer's live ones: its site and its lines. */
interface LiveContract {
  site?: SiteModel | null;
  detailLines?: DetaillineDTOModel[] | null;
}

/** The contracts at the document's site; every contract when the document has no site. */
export function contractsAtSite<C extends LiveContract>(
  contracts: readonly C[],
  site: SiteModel | null | undefined,
): C[] {
  const siteId = site?.id;
  if (siteId === undefined || siteId === null) return [...contracts];
  return contracts.filter((contract) => contract.site?.id === siteId);
}

/**
 * Every line of the contracts (copies), each with its contract's site as `siteId`, the newest
 * contract (highest `contractDocumentNumber`) first; lines of one contract keep their order.
 */
export function contractLineList(contracts: readonly LiveContract[]): DetaillineDTOModel[] {
  const lines: DetaillineDTOModel[] = [];
  for (const contract of contracts) {
    for (const line of contract.detailLines ?? []) {
      lines.push(Object.assign(textCopy(line), { siteId: contract.site?.id }));
    }
  }
  return lines.sort((a, b) => contractNumber(b) - contractNumber(a));
}

/**
 * One unticked entry per product code of the contract lines, in the order each code first comes;
 * lines without a product code (sale products) are not offered. Its quantity and maximum are the
 * sum over the code's lines.
 */
export function groupDetailLines(contractLines: readonly DetaillineDTOModel[]): GroupedDetailLine[] {
  const entries = new Map<string, GroupedDetailLine>();
  for (const contractLine of contractLines) {
    const pdesc = contractLine.pdesc;
    if (typeof pdesc !== 'string' || pdesc === '') continue;
    const entry = entries.get(pdesc);
    if (entry) {
      entry.line.qty = (entry.line.qty ?? 0) + onHire(contractLine);
      continue;
    }
    const line = Object.assign(new DetaillineDTOModel(), {
      pdesc,
      description: contractLine.description,
      qty: onHire(contractLine),
      siteId: contractLine['siteId'],
    });
    entries.set(pdesc, { line, isChecked: false });
  }
  for (const { line } of entries.values()) line['maxReturnQty'] = line.qty;
  return [...entries.values()];
}

/**
 * The rows of the document's lines: one per product code that is offered, its quantity the sum of
 * the code's lines. A line whose code is on no contract gets no row (and stays in the document).
 */
export function rowsFromDocumentLines(
  lines: readonly DetaillineDTOModel[],
  entries: readonly GroupedDetailLine[],
): DetaillineDTOModel[] {
  const rows: DetaillineDTOModel[] = [];
  for (const line of lines) {
    const entry = entries.find((offered) => offered.line.pdesc === line.pdesc);
    if (!entry) continue;
    const row = rows.find((made) => made.pdesc === line.pdesc);
    if (row) row.qty = (row.qty ?? 0) + (numberOrNull(line.qty) ?? 0);
    else
      rows.push(
        Object.assign(new DetaillineDTOModel(), {
          pdesc: line.pdesc,
          description: line.description,
          qty: numberOrNull(line.qty) ?? 0,
          maxReturnQty: entry.line['maxReturnQty'],
        }),
      );
  }
  return rows;
}

/** The document's lines become a new list without those of the product code. */
export function removePdescFromDetailLines(document: DocumentModel, pdesc: unknown): void {
  document.detailLines = (document.detailLines ?? []).filter((line) => line.pdesc !== pdesc).map(textCopy);
}

/**
 * Appends the return lines of a row: its quantity drawn from the code's contract lines in list
 * order, each part a copy of the contract line against its contract (`documentNumber`), as a new
 * line (`detailLineId` 0). A quantity of 0 or less (or none) adds nothing; what the contract lines
 * cannot take is dropped.
 */
export function fulfillContractLines(
  document: DocumentModel,
  row: DetaillineDTOModel,
  contractLines: readonly DetaillineDTOModel[],
): void {
  let rest = numberOrNull(row.qty) ?? 0;
  const lines = document.detailLines ?? (document.detailLines = []);
  for (const contractLine of contractLines) {
    if (rest <= 0) return;
    if (contractLine.pdesc !== row.pdesc) continue;
    const available = onHire(contractLine);
    const returned = textCopy(contractLine);
    delete returned['maxReturnQty'];
    delete returned['siteId'];
    returned.documentNumber = contractLine.contractDocumentNumber;
    returned.detailLineId = 0;
    returned.qty = Math.min(rest, available);
    lines.push(returned);
    rest -= available;
  }
}

/** The rows' product codes' lines replaced by the split of each row's quantity, in row order. */
export function returnRows(
  document: DocumentModel,
  rows: readonly DetaillineDTOModel[],
  contractLines: readonly DetaillineDTOModel[],
): void {
  for (const row of rows) removePdescFromDetailLines(document, row.pdesc);
  for (const row of rows) fulfillContractLines(document, row, contractLines);
}

function contractNumber(line: DetaillineDTOModel): number {
  return numberOrNull(line.contractDocumentNumber) ?? 0;
}

function onHire(line: DetaillineDTOModel): number {
  return numberOrNull(line.qty) ?? 0;
}
