import { ChangeDetectorRef, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { PickerTile } from '../../../components/pickers/picker-tiles/picker-tiles.component';
import { CollectionName, CollectionsNames } from '../../../definitions/collections-names';
import { DocumentTypes } from '../../../definitions/document-types';
import { SERIAL_STATES } from '../../../definitions/plant-codes';
import { ConfigurationModel } from '../../../models/configuration.model';
import { DetaillineDTOModel, unitTotal } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { OpenRecord } from '../../../models/open-record';
import { PTSerialBean } from '../../../models/pt-serial-bean.model';
import { MessageBoxFacility } from '../../../platform/message-box';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { RefreshdatabaseService } from '../../../services/database/refreshdatabase.service';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';
import { detailLineSearch } from '../../../services/database/text-search';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { FindProductPriceService } from '../../../services/pricing/find-product-price.service';
import { GeneralService } from '../../../services/general.service';
import { GenerateDateFromTimestampService } from '../../../services/dates/generate-date-from-timestamp.service';
import { byFieldText } from '../../../services/parties/name-order';
import { numberOrNull } from '../../../services/lines/picked-quantity';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { TestConnectionService } from '../../../services/http/test-connection.service';
import { textCopy } from '../../../services/text-copy';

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
export class ProductSelectPage implements OnInit {
  static readonly screenTitle = 'Select Product';

  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly configurationService = inject(ConfigurationService);
  private readonly stateManager = inject(StateManagerService);
  private readonly refreshdatabaseService = inject(RefreshdatabaseService);
  private readonly testConnectionService = inject(TestConnectionService);
  private readonly productPrice = inject(FindProductPriceService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly generalService = inject(GeneralService);
  private readonly timestampDates = inject(GenerateDateFromTimestampService);
  private readonly messageBox = inject(MessageBoxFacility);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly names = inject(CollectionsNames);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly documentChanges = inject(DocumentChangesService);

  /** The document being edited; lines are added to (or changed in) its `detailLines`. */
  @Input() document!: DocumentModel;
  /** The line to start from: with a `plu` the form opens on it. In edit mode, the document's line to change. */
  @Input() detailLine?: DetaillineDTOModel;
  @Input() editItem = false;
  /** Opens on the products of the "repairs" department. */
  @Input() customerRepair = false;

  level = 1;
  queryText = '';
  deptList: PickerTile[] = [];
  /** Undefined until a group list was loaded in this opening. */
  groupList?: PickerTile[];
  /** Undefined until a product list was loaded in this opening. */
  productList?: DetaillineDTOModel[];
  /** The products of the list that the search text finds. */
  shownProducts: readonly DetaillineDTOModel[] = [];
  /** The working record: a copy of the chosen product or of the line being edited. */
  product: DetaillineDTOModel = new DetaillineDTOModel();
  comment = '';
  prodQty: number | null = 1;
  weeklyRate: number | null = null;
  discount: number | null = null;
  total = 0;
  /** The free serials of the working record's product, less those it holds already. */
  filteredSerials: PTSerialBean[] = [];
  /** Every serial of that product. */
  totalSerials: PTSerialBean[] = [];
  configuration?: ConfigurationModel;
  lastUpdate?: string;

  /** The price lookup of the product on the form; the confirm waits for it. */
  private pricing: Promise<void> = Promise.resolve();
  /** Counts choices, so that a lookup that ends after a later choice writes nothing. */
  private choice = 0;
  private productSearch = detailLineSearch<DetaillineDTOModel>([]);

  constructor() {
    addIcons({ checkmark });
  }

  async ngOnInit(): Promise<void> {
    this.configuration = this.configurationService.getConfiguration();
    this.formatLastUpdateDate();
    this.deptList = this.rows(this.names.DEPT);
    this.product = this.detailLine ?? new DetaillineDTOModel();
    this.document.detailLines ??= [];
    if (hasText(this.product.plu)) {
      this.prodQty = numberOrNull(this.product.qty);
      await this.setProduct(this.product);
    } else {
      this.level = 1;
    }
    if (this.customerRepair) this.showRepairProducts();
    this.changes.markForCheck();
  }

  // Levels 1 to 3

  refineToGroup(department: PickerTile): void {
    this.level = 2;
    this.groupList = this.rows(this.names.DEPTGROUP).filter((group) => group['dept'] === department.nsuk);
  }

  refineToProd(group: PickerTile): void {
    this.level = 3;
    this.listProducts(this.products().filter((product) => product.group === group.nsuk));
  }

  showAll(): void {
    this.level = 3;
    this.listProducts(this.products());
  }

  /**
   * Repairs mode: the products of the one department named "repairs", sorted by description. With
   * none or several such departments there is nothing to open on, so the department level shows
   * those departments (every department when there is none) to choose from.
   */
  showRepairProducts(): void {
    const repairs = this.deptList.filter((department) => (department.descr ?? '').toLowerCase() === REPAIRS_DEPARTMENT);
    if (repairs.length !== 1) {
      this.level = 1;
      if (repairs.length > 1) this.deptList = repairs;
      return;
    }
    this.deptList = repairs;
    this.refineToGroup(repairs[0]);
    this.level = 3;
    const groups = new Set((this.groupList ?? []).map((group) => group.nsuk));
    this.listProducts(
      byFieldText(
        this.products().filter((product) => groups.has(product.group)),
        'description',
      ),
    );
  }

  /** Back: closes in edit mode and at the departments, else one level up past lists never loaded. */
  async cancelModal(): Promise<void> {
    this.setQueryText('');
    if (this.editItem || this.level <= 1) {
      await this.modalController.dismiss();
      return;
    }
    this.level--;
    if (this.level === 3 && this.productList === undefined) this.level--;
    if (this.level === 2 && this.groupList === undefined) this.level--;
  }

  /**
   * Downloads the product data again, then shows every product at the product level, or every
   * department and group elsewhere. Without the server the lists stay and the user is told.
   */
  async fetchProducts(refresher?: { complete(): unknown }): Promise<void> {
    try {
      await this.testConnectionService.pingServer();
    } catch {
      refresher?.complete();
      this.generalService.showToast('No Connection to the server');
      return;
    }
    try {
      await this.refreshdatabaseService.refreshProductResource();
    } catch (error) {
      console.error('The products could not be updated', error);
    }
    refresher?.complete();
    this.configuration = this.configurationService.getConfiguration();
    this.formatLastUpdateDate();
    if (this.level === 3) {
      this.listProducts(this.products());
    } else {
      this.deptList = this.rows(this.names.DEPT);
      this.groupList = this.rows(this.names.DEPTGROUP);
    }
    this.changes.markForCheck();
  }

  /** The search text, applied to the list shown. */
  setQueryText(text: string): void {
    this.queryText = text;
    this.shownProducts = this.productSearch.search(text);
  }

  formatLastUpdateDate(): void {
    const stamp = this.configuration?.productDateTime;
    if (typeof stamp === 'string') this.lastUpdate = this.timestampDates.formatLastUpdateDate(stamp);
  }

  // The line form (level 4)

  /** A product tapped, or the given line at opening: handed back on a job, else the form opens on it. */
  async setProduct(record: DetaillineDTOModel): Promise<void> {
    this.level = 4;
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
    this.totalSerials = this.stateManager
      .getList(this.names.PTSERIAL)
      .filter((serial) => serial.productTypeId === this.product.id);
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
    await dismissEnclosingModal(this.modalController, this.host.nativeElement);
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
    const priced = textCopy(this.product);
    try {
      await this.productPrice.findFinalPriceAndDiscount(priced, this.document);
    } catch (error) {
      console.error('The product could not be priced', error);
      return;
    }
    if (choice !== this.choice) return;
    this.weeklyRate = numberOrNull(priced.weeklyRate);
    this.discount = numberOrNull(priced.discount);
    this.calculatePrice();
    this.changes.markForCheck();
  }

  private isType(...types: (keyof DocumentTypes)[]): boolean {
    return types.some((type) => this.documentTypes[type] === this.document.documentType);
  }

  private listProducts(rows: DetaillineDTOModel[]): void {
    this.productList = rows;
    this.productSearch = detailLineSearch(rows);
    this.shownProducts = this.productSearch.search(this.queryText);
  }

  private products(): DetaillineDTOModel[] {
    return this.rows(this.names.PRODUCTTYPE) as DetaillineDTOModel[];
  }

  private rows(name: CollectionName): OpenRecord[] {
    return this.stateManager.getList(name);
  }
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
