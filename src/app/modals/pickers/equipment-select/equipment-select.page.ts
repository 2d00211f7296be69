import { ChangeDetectorRef, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { AlertController, LoadingController, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { barcode, calendar, checkmark, person } from 'ionicons/icons';

import { PickerTile } from '../../../components/pickers/picker-tiles/picker-tiles.component';
import { CollectionName, CollectionsNames } from '../../../definitions/collections-names';
import { DocumentTypes } from '../../../definitions/document-types';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { COUNTED_PLANT_KINDS, PLANT_STATES, UNIT_PLANT_KIND } from '../../../definitions/plant-codes';
import { SYSTEM_SETTINGS } from '../../../definitions/system-settings';
import { ChargeLineDTOModel } from '../../../models/charge-line-dto.model';
import { ConfigurationModel } from '../../../models/configuration.model';
import { DetaillineDTOModel, unitTotal } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { OpenRecord } from '../../../models/open-record';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { RefreshdatabaseService } from '../../../services/database/refreshdatabase.service';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { detailLineSearch } from '../../../services/database/text-search';
import { instantOfDateText, isEarlierDateText } from '../../../services/dates/date-text-order';
import { shownDateTime } from '../../../services/dates/date-text-positions';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { FindEquipmentPriceService } from '../../../services/pricing/find-equipment-price.service';
import { FindSystemConfigService } from '../../../services/lines/find-system-config.service';
import { FormatDateForAlertsService } from '../../../services/dates/format-date-for-alerts.service';
import { GeneralService } from '../../../services/general.service';
import { GenerateDateFromTimestampService } from '../../../services/dates/generate-date-from-timestamp.service';
import { SEARCH_MODE_DATE } from '../../../services/lists/live-contract-search.service';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../../../services/dates/local-offset-timestamp';
import { modalName } from '../../../services/screens/modal-name';
import { byFieldText } from '../../../services/parties/name-order';
import { PicturesPermissionService } from '../../../services/photos/pictures-permission.service';
import { PlantAvailabilityService } from '../../../services/lines/plant-availability.service';
import { PlantTypeAccessoriesService } from '../../../services/lines/plant-type-accessories.service';
import { discountOf } from '../../../services/pricing/price-lists';
import { cannotOpenMessage, loadScreenCode } from '../../../services/screens/screen-loading';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { TestConnectionService } from '../../../services/http/test-connection.service';
import { textCopy } from '../../../services/text-copy';

/** Sold and written-off items are never offered for hire. */
const GONE_STATES: readonly unknown[] = [PLANT_STATES.SOLD, PLANT_STATES.WRITTEN_OFF];

/**
 * The plant item picker: departments, then groups, then items (or all items at once), then the
 * line form for the chosen item. By the document it is given it hands the chosen item back (a
 * search, a job), makes it a breakdown collection's replacement item, or prices, dates and appends
 * it as a line, offering its accessories. What it hands back is always a copy.
 */
@Component({
  selector: 'app-equipment-select',
  templateUrl: './equipment-select.page.html',
  styleUrls: ['./equipment-select.page.scss'],
  standalone: false,
})
export class EquipmentSelect implements OnInit {
  static readonly screenTitle = 'Select Equipment';

  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly configurationService = inject(ConfigurationService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly stateManager = inject(StateManagerService);
  private readonly refreshdatabaseService = inject(RefreshdatabaseService);
  private readonly testConnectionService = inject(TestConnectionService);
  private readonly findSystemConfigService = inject(FindSystemConfigService);
  private readonly plantAvailability = inject(PlantAvailabilityService);
  private readonly equipmentPrice = inject(FindEquipmentPriceService);
  private readonly picturesPermission = inject(PicturesPermissionService);
  private readonly plantTypeAccessories = inject(PlantTypeAccessoriesService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly generalService = inject(GeneralService);
  private readonly timestampDates = inject(GenerateDateFromTimestampService);
  private readonly alertDates = inject(FormatDateForAlertsService);
  private readonly zone = inject(LOCAL_TIME_ZONE);
  readonly documentTypes = inject(DocumentTypes);
  private readonly names = inject(CollectionsNames);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly documentChanges = inject(DocumentChangesService);

  /** The document being edited (changed in place), or a search document. */
  @Input() document!: DocumentModel;
  /** In edit mode: the document's line to edit. */
  @Input() detailLine?: DetaillineDTOModel;
  /** The chosen item replaces a broken one. */
  @Input() replacementItem = false;
  /** Opens the line form on `detailLine`. */
  @Input() editItem = false;

  level = 0;
  queryText = '';
  deptList?: PickerTile[];
  groupList?: PickerTile[];
  equipList?: DetaillineDTOModel[];
  /** The rows of `equipList` that the search text finds. */
  shownEquipment: readonly DetaillineDTOModel[] = [];
  configuration?: ConfigurationModel;
  /** The server's switches, read at opening; before the first download every switch is off. */
  mobileConfiguration: MobileSwitches = MobileSwitches.NONE;
  lastUpdate?: string;

  /** The working line: a copy of the chosen item. */
  equipment: DetaillineDTOModel = new DetaillineDTOModel();
  equipQty: number | null = 1;
  comment = '';
  weeklyRate?: number | null;
  discount?: number | null;
  total?: number | null;
  chargeLine?: ChargeLineDTOModel;
  equipmentDescription?: string | null;
  fromDate = '';
  toDate = '';
  accessoriesTemp?: DetaillineDTOModel[];
  overbookingAllowed = false;
  overrideDescriptionAllowed = false;

  /** The rate lookup of the item on the form; the confirm waits for it. */
  private pricing: Promise<void> = Promise.resolve();
  /** Counts choices, so that a lookup that ends after a later choice writes nothing. */
  private choice = 0;
  private equipSearch = detailLineSearch<DetaillineDTOModel>([]);

  constructor() {
    addIcons({ barcode, calendar, checkmark, person });
  }

  async ngOnInit(): Promise<void> {
    this.configuration = this.configurationService.getConfiguration();
    let overlay: HTMLIonLoadingElement | undefined;
    if (!this.editItem && this.isType('CONTRACT') && !this.configuration?.offLineMode) {
      overlay = await this.loadingOverlaySpinner();
      await this.fetchEquipment();
    }
    try {
      this.mobileConfiguration = this.mobileSwitches.read();
      this.overbookingAllowed = this.plantAvailability.overbookingAllowed();
      this.overrideDescriptionAllowed =
        this.findSystemConfigService.findSystemSettingByNumber(SYSTEM_SETTINGS.DESCRIPTION_OVERRIDE_ALLOWED).set === 1;
      this.formatLastUpdateDate();
      this.populateDepartments();
      this.initializeDates();
      if (this.editItem && this.detailLine) {
        this.equipment = textCopy(this.detailLine);
        this.equipQty = this.detailLine.qty ?? null;
        await this.setEquipment(this.equipment);
        return;
      }
      this.equipment = new DetaillineDTOModel();
      if (this.startsFromAllItems()) this.showAll();
      else this.level = 1;
      this.changes.markForCheck();
    } finally {
      await overlay?.dismiss();
    }
  }

  // Levels 1 to 3

  populateDepartments(): void {
    this.deptList = byFieldText(this.rows(this.names.HIREDEPT), 'descr');
  }

  refineToGroup(department: PickerTile): void {
    this.level++;
    this.groupList = byFieldText(
      this.rows(this.names.HIREDEPTGROUP).filter((group) => group['hireDept'] === department.nsuk),
      'descr',
    );
  }

  refineToProd(group: PickerTile): void {
    this.level++;
    const units = this.isType('CONTRACT', 'SERVICEJOB', 'CUSTOMERREPAIR', 'STOCKING');
    const rows = units
      ? this.rows(this.names.EQUIPMENT).filter(
          (row) => row['group'] === group.nsuk && !GONE_STATES.includes(row['stat']),
        )
      : this.rows(this.names.EQUIPMENTDISTINCTPDESC).filter((row) => row['group'] === group.nsuk);
    this.listEquipment(byFieldText(rows, 'description'));
  }

  showAll(): void {
    this.level = 3;
    let rows: OpenRecord[];
    if (this.isType('ORDER', 'QUOTATION')) {
      rows = this.rows(this.names.EQUIPMENTDISTINCTPDESC);
    } else if (!this.isType('SERVICEJOB', 'CUSTOMERREPAIR')) {
      const depot = this.configuration?.selectedDepot;
      rows = this.rows(this.names.EQUIPMENT).filter(
        (row) => !GONE_STATES.includes(row['stat']) && (!this.healthcare || row['location'] === depot),
      );
    } else {
      rows = this.rows(this.names.EQUIPMENT).filter(
        (row) => row['typ'] === UNIT_PLANT_KIND && row['stat'] !== null && row['stat'] !== undefined,
      );
    }
    this.listEquipment(byFieldText(rows, 'description'));
  }

  /** The search text: it filters the tiles shown and the item list. */
  setQueryText(text: string): void {
    this.queryText = text;
    this.shownEquipment = this.equipSearch.search(text);
  }

  /** The back arrow: one level down, past levels whose list was never loaded, or closed with nothing. */
  async cancelModal(): Promise<void> {
    if (this.editItem || this.startsFromAllItems() || this.level < 2) {
      await this.close();
      return;
    }
    this.level--;
    if (this.level === 3 && this.equipList === undefined) this.level--;
    if (this.level === 2 && this.groupList === undefined) this.level--;
  }

  /**
   * Downloads the plant lists again, then reloads the list shown (the full list at level 3, every
   * department and group elsewhere). Says so when the server could not be reached or the plant
   * items could not be downloaded; never rejects.
   */
  async fetchEquipment(pull?: { complete(): unknown }): Promise<void> {
    const before = this.configuration?.equipmentDateTime;
    try {
      await this.testConnectionService.pingServer();
      await this.refreshdatabaseService.refreshPlantHireResource();
      pull?.complete();
      this.configuration = this.configurationService.getConfiguration();
      this.formatLastUpdateDate();
      if (this.level === 3) {
        this.showAll();
      } else {
        this.populateDepartments();
        this.groupList = byFieldText(this.rows(this.names.HIREDEPTGROUP), 'descr');
      }
      this.changes.markForCheck();
      // The refresh logs and skips a failed download; the plant items' stamp tells whether they came.
      if (this.configuration?.equipmentDateTime === before) throw new Error('The plant items were not downloaded');
    } catch (error) {
      console.error('The equipment could not be updated', error);
      this.generalService.showToast('It was not possible to update the equipment', 2000);
      pull?.complete();
    }
  }

  /**
   * Opens the camera scanner once the camera permission was asked for; a scanned item is chosen.
   * When the check or the scanner fails the picker stays as it was and says so.
   */
  async scanCode(): Promise<void> {
    let data: DetaillineDTOModel | undefined;
    try {
      await this.picturesPermission.checkPermissions();
      const { BarcodescannerComponent } = await loadScreenCode(
        'BarcodescannerComponent',
        () => import('../barcodescanner/barcodescanner.module'),
      );
      const scanner = await this.modalController.create({
        component: BarcodescannerComponent,
        htmlAttributes: modalName(BarcodescannerComponent),
        componentProps: { document: this.document },
        cssClass: 'modal-fullscreen',
        backdropDismiss: false,
      });
      await scanner.present();
      ({ data } = await scanner.onDidDismiss<DetaillineDTOModel>());
    } catch (error) {
      console.error('The barcode scan could not be started', error);
      this.generalService.showToast(cannotOpenMessage(error, 'The camera could not be started'), 2000);
      return;
    }
    if (data) await this.setEquipment(data);
  }

  formatLastUpdateDate(): void {
    const stamp = this.configuration?.equipmentDateTime;
    if (typeof stamp === 'string') this.lastUpdate = this.timestampDates.formatLastUpdateDate(stamp);
  }

  async loadingOverlaySpinner(): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loadingController.create({
      message: 'Loading...',
      translucent: true,
      spinner: 'bubbles',
    });
    await overlay.present();
    return overlay;
  }

  // The choice and the line form (level 4)

  /** A tap on an item: free items are chosen; an item on hire on a contract only by overbooking. */
  async checkPlantStatus(item: DetaillineDTOModel): Promise<void> {
    if (this.plantAvailability.goesOutAtOnce(item, this.isType('CONTRACT'))) {
      await this.setEquipment(item);
      return;
    }
    if (!this.overbookingAllowed) {
      this.generalService.showToast('This item is not available');
      return;
    }
    const alert = await this.alertController.create({
      header: 'Overbooking',
      message: 'This plant Item is marked as on hire,\n do you wish to overbook it?',
      cssClass: 'alert-line-breaks',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: () => void this.setEquipment(item) },
      ],
    });
    await alert.present();
  }

  /** What the document makes of a chosen item: hand it back, make it the replacement, or open the form. */
  async setEquipment(item: DetaillineDTOModel): Promise<void> {
    if (this.isType('BREAKDOWN_COLLECTION')) {
      this.insertReplacementItemIntoDocument(item);
      await this.close(textCopy(item));
      return;
    }
    if (
      this.document.scheduledDate === SEARCH_MODE_DATE ||
      this.isType('SERVICEJOB', 'CUSTOMERSERVICE') ||
      (this.isType('CUSTOMERREPAIR') && this.replacementItem !== true)
    ) {
      await this.close(textCopy(item));
      return;
    }
    this.setQueryText('');
    this.level = 4;
    this.equipment = textCopy(item);
    const choice = ++this.choice;
    // The values of an earlier item never show for this one.
    this.weeklyRate = undefined;
    this.discount = undefined;
    this.chargeLine = undefined;
    this.equipmentDescription = this.equipment.description;
    // An edited line keeps its comment, quantity and dates; on a document to sign it is priced afresh.
    if (this.editItem) this.setEditValues();
    this.pricing =
      !this.editItem || this.isType('SIGNDOCUMENT') ? this.lookUpRate(this.equipment, choice) : Promise.resolve();
    this.calculatePrice();
    this.changes.markForCheck();
  }

  insertReplacementItemIntoDocument(item: DetaillineDTOModel): void {
    const replacement = textCopy(item);
    const now = formatLocalOffsetTimestamp(new Date(), this.zone);
    replacement.overrideDescriptionNote = replacement.description;
    replacement.qty = typeof item.qty === 'number' && item.qty > 0 ? item.qty : 1;
    replacement.fromDate = now;
    replacement.toDate = now;
    replacement.weeklyRate = 0;
    delete replacement['isChecked'];
    this.document.replacementItem = replacement;
    this.documentChanges.tell(this.document);
  }

  setEditValues(): void {
    const line = this.equipment;
    this.comment = line.comment ?? '';
    this.weeklyRate = line.weeklyRate;
    this.discount = line.discount;
    this.total = line.total;
    if (line.fromDate !== undefined) this.fromDate = line.fromDate;
    if (line.toDate !== undefined) this.toDate = line.toDate;
    this.equipQty = line.qty ?? null;
    this.chargeLine = line.chargeLine;
    this.equipmentDescription = line.overrideDescriptionNote;
  }

  calculatePrice(): void {
    this.total = unitTotal(this.weeklyRate, this.discount) ?? null;
  }

  /** The confirm: checks the quantity and dates, then writes the line and offers its accessories. */
  async addEquipment(): Promise<void> {
    await this.pricing;
    // Everything the confirm changes from here on is drawn in one pass, after it has run.
    this.changes.markForCheck();
    if (this.equipment.typ === UNIT_PLANT_KIND) this.equipQty = 1;
    if (typeof this.equipQty !== 'number' || !(this.equipQty > 0)) {
      this.generalService.showToast('Quantity not valid');
      return;
    }
    if (this.checkDates()) {
      this.generalService.showToast('Invalid Dates!');
      return;
    }
    this.accessoriesTemp = undefined;
    if (!this.editItem) {
      this.accessoriesTemp = this.plantTypeAccessories.accessoriesOf(this.equipment.pdesc);
      // Shown over the picker once the line below is in the document.
      if (this.accessoriesTemp.length > 0) void this.addAccessories();
    }
    const lines = (this.document.detailLines ??= []);
    if (this.editItem && this.detailLine && lines.includes(this.detailLine)) {
      // The line handed over takes the form's values, whichever other line shares its plant type.
      this.setEquipDetails(this.detailLine);
      this.documentChanges.tell(this.document);
      await this.close(lines);
      return;
    }
    this.setEquipDetails(this.equipment);
    lines.push(this.equipment);
    this.documentChanges.tell(this.document);
    if (!this.editItem && this.accessoriesTemp?.length === 0) {
      this.generalService.showToast('Equipment added to the document');
    }
    if (this.healthcare || this.replacementItem === true) {
      await this.close();
    } else if (this.configuration?.startEquipSelectedFromAllItems) {
      this.showAll();
    } else {
      this.level = 1;
      this.populateDepartments();
    }
  }

  /** Opens the accessories of the line just added; what that screen hands back is not used. */
  async addAccessories(): Promise<void> {
    await this.screens.open('AddAccessoriesPage', {
      document: this.document,
      accessories: this.accessoriesTemp,
      package: this.equipment.packageName,
      equipment: this.equipment,
    });
  }

  /** The form's values into a line. */
  setEquipDetails(line: DetaillineDTOModel): void {
    const chargeLine = this.chargeLine ? textCopy(this.chargeLine) : new ChargeLineDTOModel();
    chargeLine.week = this.weeklyRate ?? undefined;
    line.comment = this.comment;
    line.chargeLine = chargeLine;
    line.weeklyRate = this.weeklyRate;
    line.discount = this.discount;
    line.total = this.total;
    line.fromDate = this.fromDate;
    line.toDate = this.toDate;
    line.qty = this.equipQty ?? undefined;
    line.overrideDescriptionNote = this.equipmentDescription;
    line.location = this.document.location;
  }

  /** Whether the from date is later than the to date. */
  checkDates(): boolean {
    return isEarlierDateText(this.toDate, this.fromDate);
  }

  /** The date dialog of the from date (1) or the to date (2). */
  async selectDate(which: 1 | 2): Promise<void> {
    const current = which === 1 ? this.fromDate : this.toDate;
    const alert = await this.alertController.create({
      header: 'Select Date',
      backdropDismiss: false,
      inputs: [
        { name: 'date', type: 'date', value: this.generateDate(current) },
        { name: 'time', type: 'time', value: this.generateTime(current, which) },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (values: { date?: string; time?: string }) => {
            const date = this.formDate(values.date ?? '', values.time ?? '');
            // An emptied input composes no date: the form, and the document's date, keep theirs.
            if (instantOfDateText(date) === undefined) return;
            if (which === 1) this.fromDate = date;
            else this.toDate = date;
            this.checkDateConsistency(which);
            this.changes.markForCheck();
            this.documentChanges.tell(this.document);
          },
        },
      ],
    });
    await alert.present();
  }

  /** A new from date moves the document's date, and a to date never lies before the document's date. */
  checkDateConsistency(which: 1 | 2): void {
    const scheduled = this.document.scheduledDate ?? '';
    if (which === 1) {
      if (this.fromDate !== scheduled) this.document.scheduledDate = this.fromDate;
      if (isEarlierDateText(this.toDate, this.document.scheduledDate ?? '')) {
        this.toDate = this.document.scheduledDate ?? '';
      }
    } else if (isEarlierDateText(this.toDate, scheduled)) {
      this.toDate = scheduled;
    }
  }

  /**
   * The dates of the form at opening: those of the document's first plant line, or else the
   * document's date to the standard return time of that day.
   */
  initializeDates(): void {
    const scheduled = this.document.scheduledDate ?? '';
    const plantLine = (this.document.detailLines ?? []).find((line) => isFilled(line?.pdesc));
    if (plantLine) {
      this.fromDate = plantLine.fromDate ?? '';
      this.toDate = plantLine.toDate ?? '';
      return;
    }
    this.fromDate = scheduled;
    const returnTime = this.configuration?.standardReturnTime;
    this.toDate = isFilled(returnTime) ? this.formDate(scheduled, returnTime) : scheduled;
  }

  formDate(date: string, time: string): string {
    return this.alertDates.formDate(date, time);
  }

  generateDate(date: string): string {
    return this.alertDates.generateDate(date);
  }

  /** The standard time of a hire's start (1) or end (2) when set, else the date's own hours and minutes. */
  generateTime(date: string, which: 1 | 2): string {
    const standard = which === 1 ? this.configuration?.standardContractTime : this.configuration?.standardReturnTime;
    return isFilled(standard) ? standard : this.alertDates.generateTime(date);
  }

  // Screen helpers

  /** Whether the document is of one of these types. */
  isType(...types: (keyof DocumentTypes)[]): boolean {
    return types.some((type) => this.documentTypes[type] === this.document.documentType);
  }

  get healthcare(): boolean {
    return this.mobileConfiguration.isOn('trelvandorHealthCareInUse');
  }

  /** The line form's "Qty:" field: counted items, or any item off a contract. */
  get showQuantity(): boolean {
    return COUNTED_PLANT_KINDS.includes(this.equipment.typ) || !this.isType('CONTRACT');
  }

  get showReg(): boolean {
    return this.isType('CONTRACT') || (this.isType('STOCKING') && isFilled(this.equipment.reg));
  }

  /** The list row's "Reg: " line. */
  showsRowReg(item: DetaillineDTOModel): boolean {
    return item.typ === UNIT_PLANT_KIND && !this.isType('ORDER', 'QUOTATION');
  }

  /** The list row's person icon: a unit on hire, on documents that send units out. */
  showsOnHire(item: DetaillineDTOModel): boolean {
    return (
      item.stat !== PLANT_STATES.FREE &&
      item.typ === UNIT_PLANT_KIND &&
      this.isType('CONTRACT', 'STOCKING', 'LOAN', 'CUSTOMERREPAIR')
    );
  }

  /** A line date as the form shows it, "dd/MM/yyyy HH:mm". */
  shownDateTime(text: string | undefined): string {
    return shownDateTime(text);
  }

  /**
   * Closes the picker's own modal: right after the camera scanner handed an item back, that
   * scanner still counts as the top screen for a moment.
   */
  private close(data?: unknown): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement, data);
  }

  private startsFromAllItems(): boolean {
    return (
      this.configuration?.startEquipSelectedFromAllItems === true ||
      this.document.scheduledDate === SEARCH_MODE_DATE ||
      this.isType('BREAKDOWN_COLLECTION')
    );
  }

  private listEquipment(rows: DetaillineDTOModel[]): void {
    this.equipList = rows;
    this.equipSearch = detailLineSearch(rows);
    this.shownEquipment = this.equipSearch.search(this.queryText);
  }

  private rows(name: CollectionName): OpenRecord[] {
    return this.stateManager.getList(name);
  }

  /** The rate cards of the item, the last one winning; its discount follows its own price list. */
  private async lookUpRate(line: DetaillineDTOModel, choice: number): Promise<void> {
    try {
      const customer = this.document.customer;
      for (const rate of await this.equipmentPrice.getPrice(line, customer)) {
        if (choice !== this.choice) return;
        this.weeklyRate = rate.week;
        this.chargeLine = this.equipmentPrice.addChargeLine(rate);
        this.equipmentDescription = line.description;
        this.calculatePrice();
        this.changes.markForCheck();
        const discountable = await this.equipmentPrice.isDiscountable(rate.tender);
        if (choice !== this.choice) return;
        this.discount = discountable === 1 ? discountOf(customer?.hireDisc) : 0;
        this.calculatePrice();
        this.changes.markForCheck();
      }
    } catch (error) {
      console.error('The item could not be priced', error);
    }
  }
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
