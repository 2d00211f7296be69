import { Component, Input, OnInit, inject } from '@angular/core';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { GeneralService } from '../../../services/general.service';

/**
 * What a customer ordered beside what is already on site, by plant type: a tap on an ordered type
 * adds it to the document with the ordered quantity. The rows are the card's own; the documents it
 * is given keep their lines.
 */
@Component({
  selector: 'app-existing-order-lines',
  templateUrl: './existing-order-lines.component.html',
  standalone: false,
})
export class ExistingOrderLinesComponent implements OnInit {
  private readonly generalService = inject(GeneralService);

  /** The document tapped rows are added to. */
  @Input() document!: DocumentModel;
  /** Order documents: their lines make the ordered quantities. */
  @Input() ordersList: DocumentModel[] = [];
  /** Contract documents: their lines make the quantities on site. */
  @Input() contractList: DocumentModel[] = [];

  display = true;
  orderLines: DetaillineDTOModel[] = [];
  contractLines: DetaillineDTOModel[] = [];

  ngOnInit(): void {
    this.orderLines = this.groupDetailLines(this.ordersList).sort((a, b) => compareText(a.pdesc, b.pdesc));
    this.contractLines = this.groupDetailLines(this.contractList);
  }

  /** One row per plant type (lines without one form one row), the first line's fields with the summed quantity. */
  groupDetailLines(documents: DocumentModel[]): DetaillineDTOModel[] {
    const rows: DetaillineDTOModel[] = [];
    for (const document of documents ?? []) {
      for (const line of document?.detailLines ?? []) {
        const position = this.isDetailLineAdded(line, rows);
        if (position >= 0) rows[position].qty = quantityOf(rows[position].qty) + quantityOf(line.qty);
        else rows.push(JSON.parse(JSON.stringify(line)) as DetaillineDTOModel);
      }
    }
    return rows;
  }

  /** The position of the first line of the list with the line's plant type, or -1. */
  isDetailLineAdded(line: DetaillineDTOModel, lines: DetaillineDTOModel[]): number {
    return lines.findIndex((candidate) => candidate.pdesc === line.pdesc);
  }

  /** The quantity of the plant type on the contracts; 0 when none holds it. */
  findQty(pdesc: unknown): number {
    return quantityOf(this.contractLines.find((row) => row.pdesc === pdesc)?.qty);
  }

  /** Adds a copy of the ordered row with its ordered quantity, unless the document holds its plant type already. */
  addDetailLine(row: DetaillineDTOModel): void {
    if (!Array.isArray(this.document.detailLines)) this.document.detailLines = [];
    if (this.isDetailLineAdded(row, this.document.detailLines) >= 0) {
      this.generalService.showToast('Item already added');
      return;
    }
    const line = JSON.parse(JSON.stringify(row)) as DetaillineDTOModel;
    line.overrideDescriptionNote = row.description;
    this.document.detailLines.push(line);
    this.generalService.showToast('Item added to the document');
  }
}

function quantityOf(value: unknown): number {
  return typeof value === 'number' ? value : Number(value ?? 0) || 0;
}

/** Plain text order; lines without a plant type first. */
function compareText(a: unknown, b: unknown): number {
  const left = a === undefined || a === null ? '' : String(a);
  const right = b === undefined || b === null ? '' : String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}
