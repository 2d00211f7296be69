import { Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { SERIAL_STATES } from '../../../definitions/plant-codes';
import { ConfigurationModel } from '../../../models/configuration.model';
import { DetaillineDTOModel, unitTotal } from '../../../models/detailline-dto.model';
import { PTSerialBean } from '../../../models/pt-serial-bean.model';
import { MessageBoxFacility } from '../../../platform/message-box';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { GeneralService } from '../../../services/general.service';
import { LineFormService } from '../../../services/lines/line-form.service';
import { numberOrNull } from '../../../services/lines/picked-quantity';
import { PickerLevel } from '../../../components/pickers/picker-level';
import { PickerTile } from '../../../services/list-sources/list-source';
import { ProductListSource } from '../../../services/list-sources/product-list.source';
import { PullIndicator } from '../../../services/list-sources/search-refresh.service';
import { byFieldText } from '../../../services/parties/name-order';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { textCopy } from '../../../services/text-copy';
import { LevelledPickerBase } from '../picker-base';

/** The department whose products are the repair items. */
const REPAIRS_DEPARTMENT = 'repairs';

/**
 * The product picker: departments, then groups, then products (or all products at once), then the
 * line form. On a job it hands a copy of the tapped product back; on other documents it prices the
 * product as a sale line, has its serials chosen on contracts, loans and invoices, and adds the
 * line to the document (or, in edit mode, changes the line it was given) before it closes.
 */
@Component({
  selector: 'app-product-select',
  templateUrl: './product-select.page.html',
  styleUrls: ['./product-select.page.scss'],
  standalone: false,
})
export class ProductSelectPage extends LevelledPickerBase<DetaillineDTOModel> implements OnInit {
  static readonly screenTitle = 'Select Product';

  protected readonly source = inject(ProductListSource);
  private readonly configurationService = inject(ConfigurationService);
  private readonly lineForm = inject(LineFormService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly generalService = inject(GeneralService);
  private readonly messageBox = inject(MessageBoxFacility);
  private readonly documentChanges = inject(DocumentChangesService);

  /** The line to start from: with a `plu` the form opens on it. In edit mode, the document's line to change. */
  @Input() detailLine?: DetaillineDTOModel;
  @Input() editItem = false;
  /** Opens on the products of the "repairs" department. */
  @Input() customerRepair = false;

  /** The working record: a copy of the chosen product or of the line being edited. */
  product: DetaillineDTOModel = new DetaillineDTOModel();
  comment = '';
  prodQty?: number | null = 1;
  weeklyRate?: number | null = null;
  discount?: number | null = null;
  total = 0;
  /** The free serials of the working record's product, less those it holds already. */
  filteredSerials: PTSerialBean[] = [];
  /** Every serial of that product. */
  totalSerials: PTSerialBean[] = [];
  configuration?: ConfigurationModel;

  /** The price lookup of the product on the form; the confirm waits for it. */
  private pricing: Promise<void> = Promise.resolve();
  /** Counts choices, so that a lookup that ends after a later choice writes nothing. */
  private choice = 0;

  constructor() {
    super();
    addIcons({ checkmark });
  }

  /** The products loaded in this opening. */
  get productList(): DetaillineDTOModel[] | undefined {
    return this.rowList;
  }

  async ngOnInit(): Promise<void> {
    this.configuration = this.configurationService.getConfiguration();
    this.showLastUpdate();
    this.populateDepartments();
    this.product = this.detailLine ?? new DetaillineDTOModel();
    this.document.detailLines ??= [];
    if (hasText(this.product.plu)) {
      this.prodQty = numberOrNull(this.product.qty);
      await this.setProduct(this.product);
    } else {
      this.level = PickerLevel.Departments;
    }
    if (this.customerRepair) this.showRepairProducts();
  }

  // The tiles and the product list

  protected departments(): PickerTile[] {
    return this.source.departments();
  }

  protected groups(department?: PickerTile): PickerTile[] {
    return this.source.groups(department);
  }

  protected rowsOf(group: PickerTile): DetaillineDTOModel[] {
    return this.source.products(group);
  }

  showAll(): void {
    this.level = PickerLevel.Rows;
    this.listRows(this.source.products());
  }

  /**
   * Repairs mode: the products of the one department named "repairs", sorted by description. With
   * none or several such departments there is nothing to open on, so the department level shows
   * those departments (every department when there is none) to choose from.
   */
  showRepairProducts(): void {
    const repairs = this.deptList.filter((department) => (department.descr ?? '').toLowerCase() === REPAIRS_DEPARTMENT);
    if (repairs.length !== 1) {
      this.level = PickerLevel.Departments;
      if (repairs.length > 1) this.deptList = repairs;
      return;
    }
    this.deptList = repairs;
    this.refineToGroup(repairs[0]);
    this.level = PickerLevel.Rows;
    const groups = new Set((this.groupList ?? []).map((group) => group.nsuk));
    this.listRows(
      byFieldText(
        this.source.products().filter((product) => groups.has(product.group)),
        'description',
      ),
    );
  }

  /** Back: closes in edit mode and at the departments, else one level up past lists never loaded. */
  async cancelModal(): Promise<void> {
    this.setQueryText('');
    if (this.editItem || this.level <= PickerLevel.Departments) {
      await this.modalController.dismiss();
      return;
    }
    this.levelUp();
  }

  /**
   * Downloads the product data again, then shows every product at the product level, or every
   * department and group elsewhere. Without the server the lists stay and the user is told.
   */
  fetchProducts(pull?: PullIndicator): Promise<void> {
    return this.pullDownLevels(pull, {
      rebuild: () => (this.configuration = this.configurationService.getConfiguration()),
      unreachable: { text: 'No Connection to the server' },
    });
  }

  // The line form

  /** A product tapped, or the given line at opening: handed back on a job, else the form opens on it. */
  async setProduct(record: DetaillineDTOModel): Promise<void> {
    this.level = PickerLevel.LineForm;
    if (this.isType('SERVICEJOB', 'CUSTOMERREPAIR')) {
      const chosen = textCopy(record);
      chosen.qty = 1;
      await this.modalController.dismiss(chosen);
      return;
    }
    const choice = ++this.choice;
    this.product = textCopy(record);
    if (this.editItem) {
      this.pricing = Promise.resolve();
      this.setEditValues();
    } else {
      // The quantity typed stays; nothing else of an earlier product shows for this one.
      this.comment = this.product.description ?? '';
      this.weeklyRate = null;
      this.discount = null;
      this.pricing = this.lookUpPrice(choice);
    }
    this.calculatePrice();
  }

  setEditValues(): void {
    const line = this.product;
    this.weeklyRate = numberOrNull(line.weeklyRate);
    this.discount = numberOrNull(line.discount);
    this.prodQty = numberOrNull(line.qty);
    this.comment = line.comment ?? '';
  }

  /** (price − price × discount ÷ 100) × quantity; an empty field counts as 0. Never rounded. */
  calculatePrice(): void {
    this.total = (unitTotal(this.weeklyRate ?? 0, this.discount ?? 0) ?? 0) * (this.prodQty ?? 0);
  }

  /** The confirm: the quantity, then on contracts, loans and invoices the serials, then the line. */
  async addProduct(): Promise<void> {
    await this.pricing;
    if (!this.quantityValid()) return;
    if (this.isType('CONTRACT', 'LOAN', 'INVOICE')) {
      this.populatePTSerials();
      if (this.totalSerials.length > 0) {
        await this.selectSerialModal();
        return;
      }
    }
    if (this.editItem && this.detailLine) {
      this.setProdDetails(this.detailLine);
    } else {
      this.setProdDetails(this.product);
      this.document.detailLines!.push(textCopy(this.product));
    }
    this.documentChanges.tell(this.document);
    await this.modalController.dismiss();
  }

  /** The form's values into a line. */
  setProdDetails(line: DetaillineDTOModel): void {
    line.qty = this.prodQty ?? undefined;
    line.weeklyRate = this.weeklyRate ?? 0;
    line.discount = this.discount ?? 0;
    line.total = this.total;
    line.comment = this.comment;
    line.location = this.document.location;
  }

  /**
   * The serials of the working record's product; the free ones leave out those the record holds,
   * which the store may show as free again when the serials were downloaded since they were chosen.
   */
  populatePTSerials(): void {
    const held = new Set(this.heldSerials().map((serial) => serial.id));
    this.totalSerials = this.source.serialsOf(this.product);
    this.filteredSerials = this.totalSerials.filter(
      (serial) => serial.stat === SERIAL_STATES.FREE && !held.has(serial.id),
    );
  }

  /** Opens the serial screen when enough serials are free; the serials the line holds count as free. */
  async selectSerialModal(): Promise<void> {
    const available = this.filteredSerials.length + this.heldSerials().length;
    if (available === 0) {
      await this.messageBox.show('Product not available');
      return;
    }
    if (available < (this.prodQty ?? 0)) {
      await this.messageBox.show('Not enough products, please change quantity');
      return;
    }
    await this.chooseSerials();
  }

  /** The serials entry of the form: the serial screen at once, for the quantity on the form. */
  async editPTSerials(): Promise<void> {
    if (!this.quantityValid()) return;
    this.populatePTSerials();
    await this.chooseSerials();
  }

  /** A fresh copy of the working record holding copies of the serials, in the order given. */
  insertSerialIntoProduct(serials: PTSerialBean[]): DetaillineDTOModel {
    const line = textCopy(this.product);
    line.ptSerialBeans = serials.map((serial) => textCopy(serial));
    return line;
  }

  serialNumbers(): string[] {
    return this.heldSerials().map((serial) => String(serial.serialNo ?? ''));
  }

  get hasSerialList(): boolean {
    return Array.isArray(this.product.ptSerialBeans);
  }

  /**
   * The serial screen, given the working record with the form's values. A choice goes, with the
   * form's values, into the line that was handed over when the document holds it (or in edit
   * mode), else into a new line; then the picker closes. Leaving the serial screen changes nothing.
   */
  private async chooseSerials(): Promise<void> {
    this.setProdDetails(this.product);
    const screen = await this.screens.open('SelectProductSerialPage', {
      product: this.product,
      serials: this.filteredSerials,
    });
    const data = await screen?.closed;
    if (!Array.isArray(data)) return;
    const chosen = this.insertSerialIntoProduct(data);
    const lines = this.document.detailLines!;
    const given = this.detailLine;
    if (given && (this.editItem || lines.includes(given))) {
      this.setProdDetails(given);
      given.ptSerialBeans = chosen.ptSerialBeans;
    } else {
      lines.push(chosen);
    }
    this.documentChanges.tell(this.document);
    // The serial screen may still count as the topmost one: the picker closes its own modal.
    await this.close();
  }

  private quantityValid(): boolean {
    const qty = this.prodQty;
    if (typeof qty === 'number' && qty > 0) return true;
    this.generalService.showToast('Invalid quantity');
    return false;
  }

  private heldSerials(): PTSerialBean[] {
    return (this.product.ptSerialBeans ?? []) as PTSerialBean[];
  }

  /** The sale price and discount for the document's customer; the total once both are in. */
  private async lookUpPrice(choice: number): Promise<void> {
    let price;
    try {
      price = await this.lineForm.salePrice(this.product, this.document);
    } catch (error) {
      console.error('The product could not be priced', error);
      return;
    }
    if (choice !== this.choice) return;
    this.weeklyRate = numberOrNull(price.weeklyRate);
    this.discount = numberOrNull(price.discount);
    this.calculatePrice();
    // The price arrives outside any pass of this screen.
    this.changes.markForCheck();
  }
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
