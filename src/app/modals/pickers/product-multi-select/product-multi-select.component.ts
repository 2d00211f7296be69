import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { ConfigurationModel } from '../../../models/configuration.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { FindProductPriceService } from '../../../services/pricing/find-product-price.service';
import { pickedQuantity } from '../../../services/lines/picked-quantity';
import { ProductListSource } from '../../../services/list-sources/product-list.source';
import { PullIndicator } from '../../../services/list-sources/search-refresh.service';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';
import { textCopy } from '../../../services/text-copy';
import { TickedRowsPickerBase } from '../picker-base';

/** A product row while the picker is open: a copy of the stored product with its tick and quantity. */
export type ProductRow = DetaillineDTOModel & { isChecked?: boolean };

/**
 * The multiple product picker: products (or, on a service job's parts card, the workshop spares)
 * are ticked, with a quantity each, and added at once, each priced for the document's customer, to
 * the end of the document's lines. Ticks and quantities live on copies; closes without a result.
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

  /** The opening card's title: "Parts" or "Fuel" narrow the lists; anything else does not. */
  @Input() behaviour?: string;

  productList: ProductRow[] = [];
  sparesList: ProductRow[] = [];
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

  /** Fresh copies of the list shown, losing its ticks; the other list keeps its own. */
  loadProducts(): void {
    if (this.showOnlySpares) this.sparesList = textCopy(this.source.spares());
    else this.productList = textCopy(this.source.products());
    this.filterProducts();
    this.searchRows(this.showOnlySpares ? this.sparesList : this.productList);
  }

  filterProducts(): void {
    if (this.isBehaviour('parts')) {
      this.productList = this.productList.filter((row) => !row.fuelProductType);
      this.sparesList = this.sparesList.filter((row) => !row.fuelProductType);
    } else if (this.isBehaviour('fuel')) {
      this.productList = this.productList.filter((row) => row.fuelProductType);
    }
  }

  switchList(): void {
    this.showOnlySpares = !this.showOnlySpares;
    this.loadProducts();
  }

  /** Downloads the product data and reloads the list shown; without the server nothing changes. */
  fetchProducts(refresher?: PullIndicator): Promise<void> {
    return this.pullDown(refresher, { rebuild: () => this.loadProducts() });
  }

  /** Appends every ticked row of both lists, products first, whatever the search shows; then closes. */
  async addProducts(): Promise<void> {
    await this.insertLinesIntoDocument(this.productList);
    await this.insertLinesIntoDocument(this.sparesList);
    this.documentChanges.tell(this.document);
    await this.modalController.dismiss();
  }

  /** One priced line per ticked row, in list order; a line is never merged with another. */
  async insertLinesIntoDocument(rows: ProductRow[]): Promise<void> {
    for (const row of rows) {
      if (row.isChecked !== true) continue;
      const line: ProductRow = textCopy(row);
      line.comment = row.description;
      line.qty = pickedQuantity(row.qty);
      delete line.isChecked;
      try {
        await this.productPrice.findFinalPriceAndDiscount(line, this.document);
      } catch (error) {
        console.error('The product could not be priced', line.plu, error);
      }
      (this.document.detailLines ??= []).push(line);
    }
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
