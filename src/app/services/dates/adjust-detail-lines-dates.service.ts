import { Injectable, inject } from '@angular/core';

import { DocumentTypes } from '../../definitions/document-types';
import { DocumentModel } from '../../models/document.model';
import { isEarlierDateText } from './date-text-order';
import { GeneralService } from '../general.service';

/** Keeps the hire dates of a document's lines from starting before its scheduled date. */
@Injectable({ providedIn: 'root' })
export class AdjustDetailLinesDatesService {
  private readonly generalService = inject(GeneralService);
  private readonly documentTypes = inject(DocumentTypes);

  /**
   * After a new scheduled date: a line starting earlier starts on the scheduled date, and a line
   * then ending before its start ends at its start. Moving a start shows "Dates changed in the
   * detail lines". Returns and offhires keep their dates; a line without a date text (a product
   * line) is never moved, and a later start is not pulled back. Changes the document in place.
   */
  adjustDates(document: DocumentModel): void {
    const type = document.documentType;
    if (type === this.documentTypes.RETURN || type === this.documentTypes.OFFHIRE) return;
    const scheduled = document.scheduledDate;
    const lines = Array.isArray(document.detailLines) ? document.detailLines : [];
    let moved = false;
    for (const line of lines) {
      if (line === null || typeof line !== 'object') continue;
      if (isDateText(line.fromDate) && isDateText(scheduled) && isEarlierDateText(line.fromDate, scheduled)) {
        line.fromDate = scheduled;
        moved = true;
      }
      if (isDateText(line.toDate) && isDateText(line.fromDate) && isEarlierDateText(line.toDate, line.fromDate)) {
        line.toDate = line.fromDate;
      }
    }
    if (moved) this.generalService.showToast('Dates changed in the detail lines');
  }
}

function isDateText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
