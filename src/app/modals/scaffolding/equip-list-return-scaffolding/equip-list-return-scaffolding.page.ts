import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, checkboxOutline, squareOutline } from 'ionicons/icons';

import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { TextSearch, detailLineSearch } from '../../../services/database/text-search';
import { GeneralService } from '../../../services/general.service';
import { numberOrNull } from '../../../services/lines/picked-quantity';
import { GroupedDetailLine } from '../../../services/scaffolding/return-quantities';
import { PickerBase, SearchedListSource } from '../../pickers/picker-base';

/**
 * The return quantity picker of the scaffolding returns: the product codes on the customer's
 * contracts, each ticked to come back with its quantity, up to what is on hire. It works on the
 * card's entries in place (ticks and quantities) and reads nothing else; it starts from the card's
 * rows, their codes ticked with their quantities. The tick hands back the ticked entries' own
 * lines, also those the search hides; the back arrow hands back nothing.
 */
@Component({
  selector: 'app-equip-list-return-scaffolding',
  templateUrl: './equip-list-return-scaffolding.page.html',
  styleUrls: ['./equip-list-return-scaffolding.page.scss'],
  standalone: false,
})
export class EquipListReturnScaffoldingPage extends PickerBase<GroupedDetailLine> implements OnInit {
  static readonly screenTitle = 'Return quantities';

  private readonly generalService = inject(GeneralService);

  /** The entries came with the card's fetch just before the picker opened: there is nothing to download here. */
  protected readonly source: SearchedListSource<GroupedDetailLine> = {
    search: (rows): TextSearch<GroupedDetailLine> => detailLineSearch(rows),
    download: () => Promise.resolve(),
  };

  /** The card's entries, one per product code, ticked and set here in place. */
  @Input({ required: true }) groupedDetailLines: GroupedDetailLine[] = [];
  /** The card's rows: the codes already coming back, with their quantities. */
  @Input() currentGroupedItems: DetaillineDTOModel[] = [];

  constructor() {
    super();
    addIcons({ checkmark, checkboxOutline, squareOutline });
  }

  ngOnInit(): void {
    this.searchRows(this.groupedDetailLines);
  }

  ionViewWillEnter(): void {
    for (const entry of this.groupedDetailLines) entry.isChecked = false;
    this.checkLinePresent();
  }

  /** The entries of the rows' codes ticked, with the rows' quantities. */
  checkLinePresent(): void {
    for (const entry of this.groupedDetailLines) {
      const row = this.currentGroupedItems.find((current) => current.pdesc === entry.line.pdesc);
      if (!row) continue;
      entry.isChecked = true;
      entry.line.qty = row.qty;
    }
  }

  toggle(entry: GroupedDetailLine): void {
    entry.isChecked = !entry.isChecked;
  }

  /** A quantity typed: above what is on hire it is set to that, with a word; anything else is taken as typed. */
  checkQty(entry: GroupedDetailLine, typed: unknown, field?: { value?: unknown }): void {
    const max = numberOrNull(entry.line['maxReturnQty']) ?? 0;
    const qty = numberOrNull(typed);
    if (qty !== null && qty > max) {
      this.generalService.showToast(`Quantity invalid! Max Qty: ${max}`);
      entry.line.qty = max;
      if (field) field.value = max;
      return;
    }
    entry.line.qty = qty ?? undefined;
  }

  cancel(): Promise<boolean> {
    return this.close();
  }

  /** The ticked entries' lines, in list order, whatever the search shows. */
  addDetailLines(): Promise<boolean> {
    return this.close(this.groupedDetailLines.filter((entry) => entry.isChecked).map((entry) => entry.line));
  }
}
