import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown, barcode, cart, hammer, swapHorizontal, trash } from 'ionicons/icons';

import { BarcodeOptions } from '../../../definitions/barcode-options';
import { DocumentTypes } from '../../../definitions/document-types';
import { HMHEAD_DOC_TYPES } from '../../../definitions/hmhead-doc-types';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { COUNTED_PLANT_KINDS, PLANT_STATES, UNIT_PLANT_KIND } from '../../../definitions/plant-codes';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { NativeBarcodeScannerFacility } from '../../../platform/native-barcode-scanner';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { ItemsCardOptions, STANDARD_CARDS } from '../../../services/editors/card-variants';
import { EditProdQtyService } from '../../../services/lines/edit-prod-qty.service';
import { GeneralService } from '../../../services/general.service';
import { SEARCH_MODE_DATE } from '../../../services/lists/live-contract-search.service';
import { PersistDocumentService } from '../../../services/documents/persist-document.service';
import { PicturesPermissionService } from '../../../services/photos/pictures-permission.service';
import { ReleaseSerialsService } from '../../../services/documents/release-serials.service';
import { ScannedEquipmentService } from '../../../services/scanning/scanned-equipment.service';
import { DrawnInSlices } from '../../../services/long-work/drawn-in-slices';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { textCopy } from '../../../services/text-copy';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

/** The pickers of the card's buttons: 1 the products, 2 the plant items. */
export type ItemsPicker = 1 | 2;
const PRODUCT_PICKER: ItemsPicker = 1;
/**
 * About as many lines as an editor opened at the top shows below its header cards. Each line is a
 * handful of kit elements set up in the frame it is drawn in: a slice of these stays well under the
 * longest task a screen may take also on a busy phone.
 */
const LINES_PER_SLICE = 4;

/** The back office's document type of a contract to deliver, and of a live contract opened for change. */
const FROM_CONTRACT = HMHEAD_DOC_TYPES.CONTRACT;

/** The plant record the changeover search hands back; these fields make the line's changeover part. */
const CHANGEOVER_FIELDS = ['pdesc', 'plantOrProductId', 'typ', 'reg', 'description'] as const;

/**
 * The items card: a document's lines, or a breakdown collection's replacement item, with the
 * buttons that open the plant and product pickers (and, with healthcare, the native scanner). A
 * tapped line opens the line editor; swipe options delete a line, change its unit over or clear
 * the changeover. Everything is written into the document given, in place; the editor saves it.
 * A deleted line's serials that the stored document holds are freed by that save, not here: left
 * unsaved, they stay taken. Those the serial screen took for this editor are freed at once.
 *
 * The switches are read when the card starts.
 */
@Component({
  selector: 'app-items',
  templateUrl: './items.component.html',
  styleUrls: ['./items.component.scss'],
  standalone: false,
})
export class ItemsComponent implements OnInit {
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly editProdQty = inject(EditProdQtyService);
  private readonly picturesPermission = inject(PicturesPermissionService);
  private readonly scanner = inject(NativeBarcodeScannerFacility);
  private readonly barcodeOptions = inject(BarcodeOptions);
  private readonly scannedEquipment = inject(ScannedEquipmentService);
  private readonly generalService = inject(GeneralService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly releaseSerials = inject(ReleaseSerialsService);
  private readonly persistDocument = inject(PersistDocumentService);
  private readonly changes = inject(ChangeDetectorRef);

  /** The editor's working copy, changed in place. */
  @Input({ required: true }) document!: DocumentModel;
  /** Handed to the pickers as theirs: the offhire editor's chosen item replaces a broken one. */
  @Input() replacementItem?: boolean;
  /** Anything but false hides the plant and product buttons, and nothing else. */
  @Input() readonly: unknown = false;
  /** The title and the buttons, as the editor's line of business and document type give them. */
  @Input() options: ItemsCardOptions = STANDARD_CARDS.items;

  mobileConfig: MobileSwitches = MobileSwitches.NONE;
  /** A document of many lines is drawn a few lines at a time once the card has opened. */
  private readonly drawn = new DrawnInSlices(LINES_PER_SLICE, () => this.shownLines.length);

  constructor() {
    addIcons({ arrowDown, barcode, cart, hammer, swapHorizontal, trash });
    redrawOnDocumentChanges(this);
  }

  ngOnInit(): void {
    this.mobileConfig = this.mobileSwitches.read();
  }

  get title(): string {
    return this.options.title;
  }

  get showsScan(): boolean {
    return this.options.scan;
  }

  get showsPlant(): boolean {
    return this.readonly === false && this.options.buttons.plant;
  }

  get showsProduct(): boolean {
    return this.readonly === false && this.options.buttons.product;
  }

  /** The lines, unless the document is a breakdown collection, which shows its replacement item only. */
  get shownLines(): DetaillineDTOModel[] {
    const lines = this.document.detailLines;
    return Array.isArray(lines) && !this.isType('BREAKDOWN_COLLECTION') ? lines : [];
  }

  /** The lines drawn so far, from the first: all of them once the card has opened. */
  get drawnLines(): DetaillineDTOModel[] {
    return this.drawn.of(this.shownLines);
  }

  get shownReplacement(): DetaillineDTOModel | undefined {
    return this.isType('BREAKDOWN_COLLECTION') ? (this.document.replacementItem ?? undefined) : undefined;
  }

  // What an entry shows

  isUnit(line: DetaillineDTOModel): boolean {
    return line.typ === UNIT_PLANT_KIND;
  }

  hasChangeover(line: DetaillineDTOModel): boolean {
    return line.changeOverDetailLine !== undefined && line.changeOverDetailLine !== null;
  }

  isCounted(line: DetaillineDTOModel): boolean {
    return COUNTED_PLANT_KINDS.includes(line.typ);
  }

  isProduct(line: DetaillineDTOModel): boolean {
    return hasValue(line.plu);
  }

  isSold(line: DetaillineDTOModel): boolean {
    return line.stat === PLANT_STATES.SOLD;
  }

  /** The plant type code, with a hyphen and the registration when the line has one. */
  plantCode(line: DetaillineDTOModel): string {
    const pdesc = line.pdesc ?? '';
    return hasValue(line.reg) ? `${pdesc} - ${String(line.reg)}` : pdesc;
  }

  /** A unit's first line: its override text unless that is null (an absent one shows nothing). */
  unitText(line: DetaillineDTOModel): unknown {
    return line.overrideDescriptionNote === null ? line.description : line.overrideDescriptionNote;
  }

  showsSupplierRef(line: DetaillineDTOModel): boolean {
    return line.supplierRef !== null && line.supplierRef !== '';
  }

  // Swipe options

  offersSignDocumentDelete(): boolean {
    return (
      this.isType('SIGNDOCUMENT') &&
      (this.document.originalDocumentType !== FROM_CONTRACT ||
        this.mobileConfig.isOn('trelvandorAllowItemDeletionOnDelivery'))
    );
  }

  offersDelete(): boolean {
    return this.isType('CONTRACT', 'QUOTATION');
  }

  offersChangeover(line: DetaillineDTOModel): boolean {
    return this.isUnit(line) && this.hasChangeover(line);
  }

  /** A line without the field counts as having a changeover to clear. */
  offersClearChangeover(line: DetaillineDTOModel): boolean {
    return (
      !this.isType('SIGNDOCUMENT') &&
      this.document.originalDocumentType === FROM_CONTRACT &&
      line.changeOverDetailLine !== null
    );
  }

  offersReplacementDelete(): boolean {
    return this.document.originalDocumentType !== FROM_CONTRACT;
  }

  // Operations

  /**
   * Opens a picker over the editor: the products (1), or the plant items (2) one by one on jobs,
   * repairs and breakdown collections and several at once elsewhere. The pickers write their lines
   * into the document themselves; what they hand back is not read, and the card is drawn again once
   * the picker has closed (the screen door tells the document's screens). Resolves once the picker
   * shows.
   */
  async equipProdModal(picker: ItemsPicker, editItem: boolean): Promise<void> {
    const name =
      picker === PRODUCT_PICKER
        ? 'ProductMultiSelectComponent'
        : this.isType('SERVICEJOB', 'CUSTOMERREPAIR', 'BREAKDOWN_COLLECTION')
          ? 'EquipmentSelect'
          : 'EquipmentMultiSelectComponent';
    await this.screens.open(name, { document: this.document, editItem, replacementItem: this.replacementItem });
  }

  /**
   * The line editor on the line (or the replacement item); it puts its edited copy in the line's
   * place, drawn once the editor has closed. Resolves once the editor shows.
   */
  async editLine(line: DetaillineDTOModel): Promise<void> {
    await this.editProdQty.editLine(line, this.document);
  }

  /**
   * The scan button: the camera permission, then the native scanner. A scanner that fails, or a scan
   * the user left, ends here without a word; a code read goes on to its match.
   */
  async scanBarcode(): Promise<void> {
    try {
      await this.picturesPermission.checkPermissions();
      const scan = await this.scanner.scan(this.barcodeOptions.options);
      if (scan.cancelled) return;
      await this.handleScanResult(scan.text);
    } catch (error) {
      console.error('The barcode scan ended', error);
    }
  }

  /**
   * The plant item that carries the code is offered; without one, or when it is sold or already on
   * the document, the user is told.
   */
  async handleScanResult(code: string): Promise<void> {
    const item = this.scannedEquipment.matchScannedCode(code);
    if (item !== null && this.scannedEquipment.mayGoOnDocument(this.document, item)) await this.confirmEquipment(item);
  }

  /** "Equipment found": "Yes" adds the item by its availability; resolves once the question is shown. */
  confirmEquipment(item: DetaillineDTOModel): Promise<void> {
    return this.scannedEquipment.confirmEquipment(item, {
      yes: () =>
        void this.scannedEquipment
          .offer(this.document, item, () => this.handleEquipmentFoundWithBarcode(item))
          .catch((error: unknown) => console.error('The scanned item could not be added', error)),
    });
  }

  /**
   * A scanned unit fulfils the order the document was made from (the order's lines of its plant
   * description counted together); a document without one takes it as a priced line from now to now.
   */
  handleEquipmentFoundWithBarcode(item: DetaillineDTOModel): void {
    if (this.document.parentDocument) this.scannedEquipment.fulfilOrder(this.document, item);
    else this.scannedEquipment.addPricedLine(this.document, item);
    // By hand: the "Yes" of the question (or the "Ok" to overbooking) is no event of the card's template.
    this.changes.markForCheck();
  }

  /**
   * Removes the line at the index. Its serials that the stored document holds stay taken until the
   * editor saves the document; the others, taken for this editor, are freed at once.
   */
  deleteLine(index: number): void {
    const [line] = this.document.detailLines?.splice(index, 1) ?? [];
    if (line)
      this.releaseSerials.updateSerialsOfDeletedLine(line, this.persistDocument.sameStoredDocument(this.document));
  }

  deleteReplacementItem(): void {
    this.document.replacementItem = null;
  }

  /** Lets the user pick, in the plant item picker's search mode, the unit the line changes over to. */
  async openChangeoverEquipmentSearch(line: DetaillineDTOModel, index: number): Promise<void> {
    const search = new DocumentModel();
    search.detailLines = [];
    search.scheduledDate = SEARCH_MODE_DATE;
    const shown = await this.screens.open('EquipmentSelect', { document: search });
    const picked = await shown?.closed;
    if (picked !== undefined && !Array.isArray(picked)) this.handleChangeover(line, picked, index);
  }

  /**
   * The line at the index becomes a copy of itself whose changeover part is another copy with the
   * picked unit's plant fields; the rest, the override text included, stays the line's. A changeover
   * part the line had is carried inside the new part.
   */
  handleChangeover(line: DetaillineDTOModel, picked: DetaillineDTOModel, index: number): void {
    const changed = textCopy(line);
    const part = textCopy(line);
    for (const field of CHANGEOVER_FIELDS) part[field] = picked[field] as never;
    changed.changeOverDetailLine = part;
    this.document.detailLines?.splice(index, 1, changed);
    // By hand: the search was given a search document of its own, not this card's, so the screen
    // door's telling does not reach the card.
    this.changes.markForCheck();
  }

  clearChangeoverEquipment(line: DetaillineDTOModel, index: number): void {
    const cleared = textCopy(line);
    cleared.changeOverDetailLine = null;
    this.document.detailLines?.splice(index, 1, cleared);
  }

  private isType(...names: (keyof DocumentTypes)[]): boolean {
    return names.some((name) => this.document.documentType === this.documentTypes[name]);
  }
}

/** Not absent, null or the empty text. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
