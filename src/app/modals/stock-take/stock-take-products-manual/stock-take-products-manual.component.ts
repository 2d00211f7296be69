import { Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { StockCount } from '../../../models/stock-count.model';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { detailLineSearch } from '../../../services/database/text-search';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { StockTakeHelperService } from '../../../services/stock-take/stock-take-helper.service';
import { PRODUCT_FOUND, askQuantity } from '../ask-quantity';

/**
 * The product list of the stock take: every product on the device, searched by code, description,
 * id and supplier code; a tapped product is counted, after its quantity is asked, into the count
 * the editor handed over (its working copy itself). It stays open for the next product and hands
 * nothing back; it stores nothing.
 */
@Component({
  selector: 'app-stock-take-products-manual',
  templateUrl: './stock-take-products-manual.component.html',
  styleUrls: ['./stock-take-products-manual.component.scss'],
  standalone: false,
})
export class StockTakeProductsManualComponent implements OnInit {
  static readonly screenTitle = 'Count Products';

  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly stateManager = inject(StateManagerService);
  private readonly helper = inject(StockTakeHelperService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The count to add to: the editor's working copy itself, so that its list shows what is counted here. */
  @Input({ required: true }) stockCount!: StockCount;

  readonly queryText = signal('');
  /** The products that hold the search text, in the stored order. */
  readonly shownProducts = signal<readonly DetaillineDTOModel[]>([]);

  private productSearch = detailLineSearch<DetaillineDTOModel>([]);

  /** Reads the stored products once; the search runs over them at each search text. */
  ngOnInit(): void {
    this.productSearch = detailLineSearch(this.stateManager.getList(COLLECTION_NAMES.PRODUCTTYPE));
    this.setQueryText('');
  }

  setQueryText(text: string): void {
    this.queryText.set(text);
    this.shownProducts.set(this.productSearch.search(text));
  }

  /** Asks for the quantity of the tapped product; "Yes" counts it. */
  async setProduct(product: DetaillineDTOModel): Promise<void> {
    const qty = await askQuantity(this.alertController, PRODUCT_FOUND);
    if (qty !== undefined) this.helper.addItemToStockCount(this.stockCount, product, qty);
  }

  cancelModal(): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement);
  }
}
