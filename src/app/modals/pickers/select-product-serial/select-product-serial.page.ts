import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { SERIAL_STATES } from '../../../definitions/plant-codes';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { PTSerialBean } from '../../../models/pt-serial-bean.model';
import { MessageBoxFacility } from '../../../platform/message-box';
import { ProductListSource } from '../../../services/list-sources/product-list.source';

/** One row of the screen: a serial and its tick. */
export interface SerialRow {
  serial: PTSerialBean;
  isChecked: boolean;
}

/**
 * The serial check-out screen: the user ticks as many serials as the line's quantity. Its confirm
 * marks the ticked serials taken and every other listed serial free in "ptserial", and closes with
 * the ticked serials; its back arrow closes with nothing and writes nothing.
 */
@Component({
  selector: 'app-select-product-serial',
  templateUrl: './select-product-serial.page.html',
  styleUrls: ['./select-product-serial.page.scss'],
  standalone: false,
})
export class SelectProductSerialPage implements OnInit {
  static readonly screenTitle = 'Select Serials';

  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly products = inject(ProductListSource);
  private readonly messageBox = inject(MessageBoxFacility);
  private readonly changes = inject(ChangeDetectorRef);

  /** The free serials of the product: the stored records themselves. */
  @Input() serials: PTSerialBean[] = [];
  /** The line being added or edited; its `ptSerialBeans` are the serials it holds already. */
  @Input() product: DetaillineDTOModel = new DetaillineDTOModel();

  ptSerialsDisplay: SerialRow[] = [];
  queryText = '';
  count = 0;

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    void this.loadingInit();
  }

  /** Builds the rows under "Please wait...", which closes however the building ends. */
  async loadingInit(): Promise<void> {
    const overlay = await this.loadingController.create({ message: 'Please wait...', translucent: true });
    await overlay.present();
    try {
      this.init();
    } catch (error) {
      console.error('The serials could not be listed', error);
    } finally {
      // The rows are built after the overlay's await, outside any pass of this screen.
      this.changes.markForCheck();
      await overlay.dismiss();
    }
  }

  init(): void {
    if (Array.isArray(this.product.ptSerialBeans)) this.checkSerials();
    else this.populateDisplayList();
  }

  populateDisplayList(): void {
    this.ptSerialsDisplay = this.serials.map((serial) => ({ serial, isChecked: false }));
  }

  /** The line's own serials ticked, ahead of the free ones. */
  checkSerials(): void {
    this.populateDisplayList();
    const own = (this.product.ptSerialBeans ?? []) as PTSerialBean[];
    this.ptSerialsDisplay.unshift(...own.map((serial) => ({ serial, isChecked: true })));
    this.countChecked();
  }

  /** Counts every ticked row, also those the search hides. */
  countChecked(): void {
    this.count = this.ptSerialsDisplay.filter((row) => row.isChecked).length;
  }

  async checkOutSerials(): Promise<void> {
    if (this.count !== this.product.qty) {
      await this.messageBox.show('Please select serial numbers for ' + this.product.qty + ' products');
      return;
    }
    const chosen = this.ptSerialsDisplay.filter((row) => row.isChecked).map((row) => row.serial);
    this.updateSerial();
    await this.modalController.dismiss(chosen);
  }

  /** Ticked serials become taken and unticked ones free, in "ptserial" (saved with the next save). */
  updateSerial(): void {
    for (const row of this.ptSerialsDisplay)
      row.serial.stat = row.isChecked ? SERIAL_STATES.HANDED_OUT : SERIAL_STATES.FREE;
    this.products.storeSerials(this.ptSerialsDisplay.map((row) => row.serial));
  }

  async cancelModal(): Promise<void> {
    await this.modalController.dismiss();
  }

  get countMatches(): boolean {
    return this.count === this.product.qty;
  }
}
