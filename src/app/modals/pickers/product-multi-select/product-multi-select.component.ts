import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { SERIAL_STATES } from '../../../definitions/plant-codes';
import { ConfigurationModel } from '../../../models/configuration.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { FindProductPriceService } from '../../../services/pricing/find-product-price.service';
import { ProductListSource } from '../../../services/list-sources/product-list.source';
import { PullIndicator } from '../../../services/list-sources/search-refresh.service';
import { MessageBoxFacility } from '../../../platform/message-box';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { textCopy } from '../../../services/text-copy';
import { TickedRowsPickerBase } from '../picker-base';

/** A product row while the picker is open: a copy of the stored product with its tick and quantity. */
export type ProductRow = DetaillineDTOModel & { isChecked?: boolean };

/**
 * The multiple product picker: products (or, on a service job's parts card, the workshop spares)
 * are ticked, with a quantity each, and added at once, each priced for the document's customer, to
 * the end of the document's lines, those with serials after their serials were chosen where the
 * document hands them out. Ticks and quantities live on copies; closes without a result.
 */
@Component({
  selector: 'app-product-multi-select',
  templateUrl: './product-multi-select.component.html',
  styleUrls: ['./product-multi-select.component.scss'],
  standalone: false,
})
export class ProductMultiSelectComponent extends TickedRowsPickerBase<ProductRow> implements OnInit {
  static readonly screenTitle = 'Select Products';

  protected readonly source = inject(ProductListSource);
  private readonly configurationService = inject(ConfigurationService);
  private readonly productPrice = inject(FindProductPriceService);
  private readonly documentChanges = inject(DocumentChangesService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly messageBox = inject(MessageBoxFacility);

  /** The opening card's title: "Parts" or "Fuel" narrow the lists; anything else does not. */
  @Input() behaviour?: string;

  /** The stored products listed, and the spares: the source's lists, whose rows are copied when drawn. */
  productList: readonly ProductRow[] = [];
  sparesList: readonly ProductRow[] = [];
  showOnlySpares = false;
  configuration?: ConfigurationModel;

  constructor() {
    super();
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    this.showOnlySpares = this.isServiceJob && !this.isBehaviour('fuel');
    this.configuration = this.configurationService.getConfiguration();
    // The footer's time: that of the product download before this opening; a pull does not change it.
    this.showLastUpdate();
    this.loadProducts();
  }

  /**
   * The list shown read again, losing its ticks; the other list keeps its own. A parts card lists
   * no fuel products and no fuel spares, a fuel card only the fuel products.
   */
  loadProducts(): void {
    const fuel = this.isBehaviour('parts') ? false : this.isBehaviour('fuel') ? true : undefined;
    if (this.showOnlySpares) {
      this.dropCopies(this.sparesList);
      this.sparesList = this.source.spareList(fuel === true ? undefined : fuel);
    } else {
      this.dropCopies(this.productList);
      this.productList = this.source.productList(fuel);
    }
    this.searchRows(this.showOnlySpares ? this.sparesList : this.productList);
  }

  switchList(): void {
    this.showOnlySpares = !this.showOnlySpares;
    this.loadProducts();
  }

  /** Downloads the product data and reloads the list shown; without the server nothing changes. */
  fetchProducts(refresher?: PullIndicator): Promise<void> {
    return this.pullDown(refresher, { rebuild: () => this.loadProducts() });
  }

  /**
   * Appends every ticked row of both lists, products first, whatever the search shows; then closes.
   * A ticked row whose typed quantity no line can take is named, and nothing is added.
   */
  async addProducts(): Promise<void> {
    const described = (row: ProductRow) => row.description;
    if (!this.typedQuantitiesValid(this.productList, described)) return;
    if (!this.typedQuantitiesValid(this.sparesList, described)) return;
    await this.insertLinesIntoDocument(this.productList);
    await this.insertLinesIntoDocument(this.sparesList);
    this.documentChanges.tell(this.document);
    // A serial screen may still count as the topmost one: the picker closes its own modal.
    await this.close();
  }

  /**
   * One priced line per ticked row, in list order; a line is never merged with another. Where the
   * document hands out serials, a product that has serials on the device goes through the serial
   * screen first, and is left out when its serials are not chosen.
   */
  async insertLinesIntoDocument(rows: readonly ProductRow[]): Promise<void> {
    for (const row of this.tickedRows(rows)) {
      const line: ProductRow = textCopy(row);
      line.comment = row.description;
      line.qty = this.lineQuantityOf(row);
      delete line.isChecked;
      try {
        await this.productPrice.findFinalPriceAndDiscount(line, this.document);
      } catch (error) {
        console.error('The product could not be priced', line.plu, error);
      }
      if (this.isType('CONTRACT', 'LOAN', 'INVOICE') && !(await this.chooseSerials(line))) continue;
      (this.document.detailLines ??= []).push(line);
    }
  }

  /**
   * The serials of a product line, chosen on the serial screen among the free ones: true when the
   * line has them, or the product has no serials on the device; false when too few are free (the
   * user is told) or the serial screen was left.
   */
  private async chooseSerials(line: ProductRow): Promise<boolean> {
    const serials = this.source.serialsOf(line);
    if (serials.length === 0) return true;
    const free = serials.filter((serial) => serial.stat === SERIAL_STATES.FREE);
    if (free.length === 0) {
      await this.messageBox.show(`Product not available: ${String(line.description ?? line.plu)}`);
      return false;
    }
    if (free.length < Number(line.qty)) {
      await this.messageBox.show(
        `Not enough products, please change quantity: ${String(line.description ?? line.plu)}`,
      );
      return false;
    }
    const screen = await this.screens.open('SelectProductSerialPage', { product: line, serials: free });
    const chosen = await screen?.closed;
    if (!Array.isArray(chosen)) return false;
    line.ptSerialBeans = chosen.map((serial) => textCopy(serial));
    return true;
  }

  get isServiceJob(): boolean {
    return this.document.documentType === this.documentTypes.SERVICEJOB;
  }

  isBehaviour(name: 'parts' | 'fuel'): boolean {
    return typeof this.behaviour === 'string' && this.behaviour.toLowerCase() === name;
  }

  hasText(value: unknown): boolean {
    return value !== null && value !== undefined && value !== '';
  }

  /** The quantity on order is shown only for a product without stock (no stock counts as 0). */
  showsOnOrder(row: ProductRow): boolean {
    return row['onOrderStock'] !== null && row['onOrderStock'] !== undefined && Number(row['physicalStock'] ?? 0) <= 0;
  }

  showsStock(row: ProductRow): boolean {
    return row['physicalStock'] !== null && row['physicalStock'] !== undefined && Number(row['physicalStock']) > 0;
  }
}
