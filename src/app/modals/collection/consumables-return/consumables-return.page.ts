import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { asText } from '../../../pipes/search-text';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { GeneralService } from '../../../services/general.service';
import { numberOrNull } from '../../../services/lines/picked-quantity';
import { textCopy } from '../../../services/text-copy';

/** A quantity the return can take: a number of 0 or more. */
function isReturnableQuantity(qty: unknown): boolean {
  return typeof qty === 'number' && Number.isFinite(qty) && qty >= 0;
}

/**
 * "Consumables for Return": the consumables still on hire on the contracts a return's lines come
 * from, each with its quantity and a tick. The confirm appends the ticked rows to the caller's
 * document and closes with a result, after which the caller's save goes on; the back arrow appends
 * nothing and closes without one. The rows are copies: neither a tick nor a typed quantity ever
 * reaches the stored live lines.
 */
@Component({
  selector: 'app-consumables-return',
  templateUrl: './consumables-return.page.html',
  styleUrls: ['./consumables-return.page.scss'],
  standalone: false,
})
export class ConsumablesReturnPage implements OnInit {
  static readonly screenTitle = 'Consumables for Return';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly generalService = inject(GeneralService);
  private readonly screens = inject(ScreenOpenerService);

  /** The caller's working copy; the ticked rows go to the end of its `detailLines`. */
  @Input({ required: true }) document!: DocumentModel;
  /** The stored live lines offered, in the order given. */
  @Input() consumableLines: DetaillineDTOModel[] = [];

  rows: DetaillineDTOModel[] = [];

  ngOnInit(): void {
    this.rows = this.consumableLines.map((line) => {
      const row = textCopy(line);
      // The server may send the quantity on hire as text; the row holds it as the number it reads.
      if (row.qty !== undefined) row.qty = numberOrNull(row.qty) as number;
      return row;
    });
  }

  text(value: unknown): string {
    return asText(value);
  }

  /** The typed quantity as a number; an emptied field is none. */
  setQuantity(row: DetaillineDTOModel, value: unknown): void {
    row.qty = (value === '' || value === null || value === undefined ? null : Number(value)) as number;
  }

  setTicked(row: DetaillineDTOModel, ticked: boolean): void {
    row.isChecked = ticked;
  }

  /**
   * Appends the ticked rows, in the order offered, and closes with a result. A ticked row whose
   * quantity is empty, not a number or negative is refused: nothing is appended and the screen
   * stays open.
   */
  async saveConsumables(): Promise<void> {
    const ticked = this.rows.filter((row) => row.isChecked === true);
    const refused = ticked.find((row) => !isReturnableQuantity(row.qty));
    if (refused) {
      this.generalService.showToast(`Enter a quantity of 0 or more for ${asText(refused.description)}`);
      return;
    }
    if (!Array.isArray(this.document.detailLines)) this.document.detailLines = [];
    this.document.detailLines.push(...ticked);
    await this.close(true);
  }

  /**
   * Closes its own modal, with a result (the confirm) or without one (the back arrow), through the
   * screen door: the return's cards beneath are drawn with the lines appended.
   */
  close(result?: true): Promise<void> {
    return this.screens.closeScreen(result, this.host.nativeElement);
  }
}
