import { Component, Input, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { barcode, checkmark, person } from 'ionicons/icons';

import { MobileSwitches } from '../../../definitions/mobile-switches';
import { COUNTED_PLANT_KINDS, PLANT_STATES, UNIT_PLANT_KIND } from '../../../definitions/plant-codes';
import { ChargeLineDTOModel } from '../../../models/charge-line-dto.model';
import { ConfigurationModel } from '../../../models/configuration.model';
import { DetaillineDTOModel, unitTotal } from '../../../models/detailline-dto.model';
import { ConfigurationService } from '../../../services/database/configuration.service';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { isEarlierDateText } from '../../../services/dates/date-text-order';
import { LOCAL_TIME_ZONE, formatLocalOffsetTimestamp } from '../../../services/dates/local-offset-timestamp';
import { GeneralService } from '../../../services/general.service';
import { LineDate, LineFormService } from '../../../services/lines/line-form.service';
import { PlantAvailabilityService } from '../../../services/lines/plant-availability.service';
import { PickerLevel } from '../../../components/pickers/picker-level';
import { PickerTile } from '../../../services/list-sources/list-source';
import { PlantListSource } from '../../../services/list-sources/plant-list.source';
import { PullIndicator } from '../../../services/list-sources/search-refresh.service';
import { SEARCH_MODE_DATE } from '../../../services/lists/live-contract-search.service';
import { byFieldText } from '../../../services/parties/name-order';
import { PicturesPermissionService } from '../../../services/photos/pictures-permission.service';
import { DocumentChangesService } from '../../../services/screens/document-changes.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { textCopy } from '../../../services/text-copy';
import { LevelledPickerBase } from '../picker-base';

/** Sold and written-off items are never offered for hire. */
const GONE_STATES: readonly unknown[] = [PLANT_STATES.SOLD, PLANT_STATES.WRITTEN_OFF];

const NOT_UPDATED = { text: 'It was not possible to update the equipment', duration: 2000 };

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
export class EquipmentSelect extends LevelledPickerBase<DetaillineDTOModel> implements OnInit {
  static readonly screenTitle = 'Select Equipment';

  protected readonly source = inject(PlantListSource);
  private readonly loadingController = inject(LoadingController);
  private readonly configurationService = inject(ConfigurationService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly plantAvailability = inject(PlantAvailabilityService);
  private readonly lineForm = inject(LineFormService);
  private readonly picturesPermission = inject(PicturesPermissionService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly generalService = inject(GeneralService);
  private readonly zone = inject(LOCAL_TIME_ZONE);
  private readonly documentChanges = inject(DocumentChangesService);

  /** In edit mode: the document's line to edit. */
  @Input() detailLine?: DetaillineDTOModel;
  /** The chosen item replaces a broken one. */
  @Input() replacementItem = false;
  /** Opens the line form on `detailLine`. */
  @Input() editItem = false;

  configuration?: ConfigurationModel;
  /** The server's switches, read at opening; before the first download every switch is off. */
  mobileConfiguration: MobileSwitches = MobileSwitches.NONE;

  /** The working line: a copy of the chosen item. */
  equipment: DetaillineDTOModel = new DetaillineDTOModel();
  equipQty?: number | null = 1;
  comment = '';
  weeklyRate?: number | null;
  discount?: number | null;
  total?: number | null;
  chargeLine?: ChargeLineDTOModel;
  equipmentDescription?: string | null;
  fromDate = '';
  toDate = '';
  overbookingAllowed = false;
  overrideDescriptionAllowed = false;

  /** The rate lookup of the item on the form; the confirm waits for it. */
  private pricing: Promise<void> = Promise.resolve();
  /** Counts choices, so that a lookup that ends after a later choice writes nothing. */
  private choice = 0;

  constructor() {
    super();
    this.level = PickerLevel.Opening;
    addIcons({ barcode, checkmark, person });
  }

  /** The rows of the item list loaded in this opening. */
  get equipList(): DetaillineDTOModel[] | undefined {
    return this.rowList;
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
      this.overrideDescriptionAllowed = this.lineForm.descriptionEditable();
      this.showLastUpdate();
      this.populateDepartments();
      ({ fromDate: this.fromDate, toDate: this.toDate } = this.lineForm.openingDates(this.document));
      if (this.editItem && this.detailLine) {
        this.equipment = textCopy(this.detailLine);
        this.equipQty = this.detailLine.qty ?? null;
        await this.setEquipment(this.equipment);
        return;
      }
      this.equipment = new DetaillineDTOModel();
      if (this.startsFromAllItems()) this.showAll();
      else this.level = PickerLevel.Departments;
    } finally {
      await overlay?.dismiss();
    }
  }

  // The tiles and the item list

  protected departments(): PickerTile[] {
    return byFieldText(this.source.departments(), 'descr');
  }

  protected groups(department?: PickerTile): PickerTile[] {
    return byFieldText(this.source.groups(department), 'descr');
  }

  /** A group's units where units go out (less those gone), else its plant types; by description. */
  protected rowsOf(group: PickerTile): DetaillineDTOModel[] {
    const units = this.isType('CONTRACT', 'SERVICEJOB', 'CUSTOMERREPAIR', 'STOCKING');
    const rows = units
      ? this.source.items(group).filter((row) => !GONE_STATES.includes(row.stat))
      : this.source.types(group);
    return byFieldText(rows, 'description');
  }

  showAll(): void {
    this.level = PickerLevel.Rows;
    let rows: DetaillineDTOModel[];
    if (this.isType('ORDER', 'QUOTATION')) {
      rows = this.source.types();
    } else if (!this.isType('SERVICEJOB', 'CUSTOMERREPAIR')) {
      const depot = this.configuration?.selectedDepot;
      rows = this.source
        .items()
        .filter((row) => !GONE_STATES.includes(row.stat) && (!this.healthcare || row.location === depot));
    } else {
      rows = this.source
        .items()
        .filter((row) => row.typ === UNIT_PLANT_KIND && row.stat !== null && row.stat !== undefined);
    }
    this.listRows(byFieldText(rows, 'description'));
  }

  /** The back arrow: one level down, past levels whose list was never loaded, or closed with nothing. */
  async cancelModal(): Promise<void> {
    if (this.editItem || this.startsFromAllItems() || this.level < PickerLevel.Groups) {
      await this.close();
      return;
    }
    this.levelUp();
  }

  /**
   * Downloads the plant lists again, then reloads the list shown (the full list at the rows, every
   * department and group elsewhere). Says so when the server could not be reached or the plant
   * items could not be downloaded; never rejects.
   */
  fetchEquipment(pull?: PullIndicator): Promise<void> {
    return this.pullDownLevels(pull, {
      rebuild: () => (this.configuration = this.configurationService.getConfiguration()),
      unreachable: NOT_UPDATED,
      notDownloaded: NOT_UPDATED,
    });
  }

  /**
   * Opens the camera scanner once the camera permission was asked for; a scanned item is chosen.
   * When the check or the scanner fails the picker stays as it was and says so.
   */
  async scanCode(): Promise<void> {
    try {
      await this.picturesPermission.checkPermissions();
    } catch (error) {
      console.error('The barcode scan could not be started', error);
      this.generalService.showToast('The camera could not be started', 2000);
      return;
    }
    const scanner = await this.screens.open('BarcodescannerComponent', { document: this.document });
    const data = await scanner?.closed;
    if (data) await this.setEquipment(data);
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

  // The choice and the line form

  /** A tap on an item: free items are chosen; an item on hire on a contract only by overbooking. */
  checkPlantStatus(item: DetaillineDTOModel): Promise<void> {
    const offer = {
      question: 'This plant Item is marked as on hire,\n do you wish to overbook it?',
      refusal: 'This item is not available',
      documentChecks: this.isType('CONTRACT'),
      overbookingAllowed: this.overbookingAllowed,
    };
    return this.plantAvailability.offer(item, offer, () => this.setEquipment(item));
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
    this.level = PickerLevel.LineForm;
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

  /** The weekly rate after the discount: a rate per item, whatever the quantity. */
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
    // Shown over the picker once the line is in the document.
    const offered = !this.editItem && this.lineForm.offerAccessories(this.document, this.equipment);
    this.documentChanges.tell(this.document);
    if (!this.editItem && !offered) this.generalService.showToast('Equipment added to the document');
    if (this.healthcare || this.replacementItem === true) {
      await this.close();
    } else if (this.configuration?.startEquipSelectedFromAllItems) {
      this.showAll();
    } else {
      this.level = PickerLevel.Departments;
      this.populateDepartments();
    }
  }

  /** The form's values into a line. */
  setEquipDetails(line: DetaillineDTOModel): void {
    line.comment = this.comment;
    line.chargeLine = this.lineForm.chargeLineOf(this.chargeLine, this.weeklyRate);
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

  /** The date dialog of the from date (1) or the to date (2); the document's date follows a new from date. */
  selectDate(which: LineDate): Promise<void> {
    return this.lineForm.askDate(which === 1 ? this.fromDate : this.toDate, which, (date) => {
      if (which === 1) this.fromDate = date;
      else this.toDate = date;
      this.checkDateConsistency(which);
      // The dialog answers outside any pass of this screen.
      this.changes.markForCheck();
      this.documentChanges.tell(this.document);
    });
  }

  /** A new from date moves the document's date, and a to date never lies before the document's date. */
  checkDateConsistency(which: LineDate): void {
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

  // Screen helpers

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

  private startsFromAllItems(): boolean {
    return (
      this.configuration?.startEquipSelectedFromAllItems === true ||
      this.document.scheduledDate === SEARCH_MODE_DATE ||
      this.isType('BREAKDOWN_COLLECTION')
    );
  }

  /** The rate cards of the item, the last one winning; its discount follows its own price list. */
  private async lookUpRate(line: DetaillineDTOModel, choice: number): Promise<void> {
    try {
      await this.lineForm.lookUpHirePrice(line, this.document.customer, (price) => {
        if (choice !== this.choice) return false;
        if ('weeklyRate' in price) {
          this.weeklyRate = price.weeklyRate;
          this.chargeLine = price.chargeLine;
          this.equipmentDescription = line.description;
        } else {
          this.discount = price.discount;
        }
        this.calculatePrice();
        // The rate and the discount arrive outside any pass of this screen.
        this.changes.markForCheck();
        return true;
      });
    } catch (error) {
      console.error('The item could not be priced', error);
    }
  }
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
