import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, ElementRef, Input, OnInit, ViewChild, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDown, checkmark } from 'ionicons/icons';

import { CollectionsNames } from '../../../definitions/collections-names';
import { DocumentTypes } from '../../../definitions/document-types';
import { FuelValues } from '../../../definitions/fuel-values';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { UNIT_PLANT_KIND } from '../../../definitions/plant-codes';
import { CustomerModel } from '../../../models/customer.model';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { FuelValue } from '../../../models/fuel-value.model';
import { asText, isNonEmpty, isSet } from '../../../pipes/search-text';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { RefreshdatabaseService } from '../../../services/database/refreshdatabase.service';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { TextSearch, detailLineSearch } from '../../../services/database/text-search';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { GeneralService } from '../../../services/general.service';
import { GetLiveDetailLinesForCustomerService } from '../../../services/lines/get-live-detail-lines-for-customer.service';
import { TestConnectionService } from '../../../services/http/test-connection.service';
import { textCopy } from '../../../services/text-copy';

/** A live line on the screen: a copy of the line, and its tick. */
export interface LiveLineRow {
  line: DetaillineDTOModel;
  isChecked: boolean;
}

/** An entry of the list on screen: a plain line or a package head, or a member under its head. */
export interface ShownEntry {
  row: LiveLineRow;
  /** Set on a member: the head it is shown under. */
  head?: LiveLineRow;
}

/** Every entry has this height, which the virtual scroll needs to know beforehand. */
export const LIVE_LINE_ENTRY_HEIGHT = 104;

const OFFHIRED = 9;
const PACKAGE_FIELDS = ['contractDocumentNumber', 'packageSeq', 'packageName'] as const;

/**
 * The live lines picker: the lines still on hire (the cached live lines, plant only), of the
 * document's customer at its site when it has them, from which a collection, a return or a signed
 * back-office document chooses what it takes back. Lines the document already holds come ticked,
 * with their full quantity due. A package head carries its tick to its members. The confirm hands
 * back copies of the ticked lines (plain lines and heads first, then members); the back arrow hands
 * back nothing. A pull-down downloads the live lines again and unticks every row.
 *
 * Ticks and fuel levels live in the screen's copies: the stored live lines never change here.
 */
@Component({
  selector: 'app-equip-list-return',
  templateUrl: './equip-list-return.page.html',
  styleUrls: ['./equip-list-return.page.scss'],
  standalone: false,
})
export class EquipListReturnPage implements OnInit {
  static readonly screenTitle = 'Lines on hire';

  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly stateManager = inject(StateManagerService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly testConnection = inject(TestConnectionService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly customerLiveLines = inject(GetLiveDetailLinesForCustomerService);
  private readonly generalService = inject(GeneralService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly names = inject(CollectionsNames);

  /** The editor's working copy itself: the customer step writes its customer. */
  @Input({ required: true }) document!: DocumentModel;

  detailLinesList: LiveLineRow[] = [];
  packageLinesList: LiveLineRow[] = [];
  fuelValues: readonly Readonly<FuelValue>[] = inject(FuelValues).FUEL_VALUES;
  mobileConfig = MobileSwitches.NONE;
  /** What the list shows: the rows the search keeps, each followed by its members; drawn by itself when set. */
  readonly shownEntries = signal<ShownEntry[]>([]);
  readonly entryHeight = LIVE_LINE_ENTRY_HEIGHT;
  /** The fuel levels open as a sheet named by its header, whose choices read as such to assistive technology. */
  readonly fuelChoice = { header: 'Fuel' };

  private query = '';
  private search: TextSearch<LiveLineRow> = detailLineSearch<LiveLineRow>([]);

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  constructor() {
    addIcons({ arrowDown, checkmark });
  }

  ngOnInit(): void {
    this.mobileConfig = this.mobileSwitches.read();
    this.fetchContracts();
    this.checkLinePresent();
  }

  /** The list is measured while the screen is still hidden; measured again once shown, it builds its rows. */
  ionViewDidEnter(): void {
    this.viewport?.checkViewportSize();
  }

  /** Why the list is empty, when nothing is on hire where the document looks; undefined otherwise. */
  get emptyListText(): string | undefined {
    if (this.detailLinesList.length > 0) return undefined;
    const customer = this.document.customer;
    if (!isNonEmpty(customer?.cod)) return 'Nothing is on hire';
    return isNonEmpty(this.siteId)
      ? 'Nothing is on hire to this customer at this site'
      : 'Nothing is on hire to this customer';
  }

  get queryText(): string {
    return this.query;
  }
  set queryText(text: string) {
    this.query = text ?? '';
    this.showRows();
  }

  /**
   * Rebuilds both row lists, unticked, from the cached live lines without a product code: those of
   * the document's customer, at its site when it has one; every customer's when the customer has
   * no code.
   */
  fetchContracts(): void {
    let lines = this.stateManager
      .getList(this.names.LIVEDETAILLINES)
      .filter((line) => !isNonEmpty(line['plu'])) as DetaillineDTOModel[];
    const customer = this.document.customer;
    if (lines.length > 0 && isNonEmpty(customer?.cod)) {
      if (isNonEmpty(customer?.id)) lines = lines.filter((line) => line.custId === customer?.id);
      const siteId = this.siteId;
      if (isNonEmpty(siteId)) lines = lines.filter((line) => line.site === siteId);
    }
    this.detailLinesService(lines);
  }

  private get siteId(): unknown {
    return (this.document.site as { id?: unknown } | undefined)?.id;
  }

  /** Sorts copies of the lines into the plain lines and heads, and the members. */
  detailLinesService(lines: DetaillineDTOModel[]): void {
    this.detailLinesList = [];
    this.packageLinesList = [];
    for (const line of lines) {
      const row = { line: textCopy(line), isChecked: false };
      if (this.checkPackage(line)) this.packageLinesList.push(row);
      else this.detailLinesList.push(row);
    }
    this.rebuildSearch();
  }

  /** Whether the line is a member of a package: its plant type, package name and number are set, and it is not the head. */
  checkPackage(line: DetaillineDTOModel): boolean {
    return isSet(line.pdesc) && isSet(line.packageName) && isSet(line.packageSeq) && line.pdesc !== line.packageName;
  }

  /**
   * Ticks the rows of the lines the document holds (same plant type, registration and contract;
   * the last such document line wins) with a copy of the document's line at its full quantity due,
   * its members with it. A document line's empty registration becomes null, as the live lines hold it.
   */
  checkLinePresent(): void {
    const documentLines = Array.isArray(this.document.detailLines) ? this.document.detailLines : [];
    if (documentLines.length === 0) return;
    const customerId = this.document.customer?.id;
    for (const row of this.detailLinesList) {
      for (const documentLine of documentLines) {
        if (documentLine.reg === '') documentLine.reg = null;
        if (!sameLine(row.line, documentLine)) continue;
        const copy = textCopy(documentLine);
        row.line = copy;
        row.isChecked = true;
        if (copy.requiredQty !== undefined && copy.requiredQty !== null) copy.qty = copy.requiredQty;
        if (isNonEmpty(customerId)) copy.custId = customerId as number;
        if (isNonEmpty(copy.packageSeq)) this.markAccessories(true, copy);
      }
    }
    this.rebuildSearch();
  }

  /**
   * A tap on a row. A document without a customer takes the line's customer first, and the list
   * keeps that customer's lines only; a line whose customer is not on the device is refused, with
   * a word. Then the tick flips, unless the line is already offhired on a document that is neither
   * a return nor a sign document; the members follow the head.
   */
  selectLine(row: LiveLineRow): void {
    if (!isNonEmpty(this.document.customer?.cod) && !this.assignCustomer(row.line)) return;
    if (this.checkDetailLineStatus(row.line)) row.isChecked = !row.isChecked;
    this.markAccessories(row.isChecked, row.line);
  }

  /** Gives the document the stored customer of the line and narrows the list to its lines; false when none is stored. */
  assignCustomer(line: DetaillineDTOModel): boolean {
    const customer = this.stateManager
      .getList(this.names.CUSTOMER)
      .find((candidate) => candidate['id'] === line.custId) as CustomerModel | undefined;
    if (!customer) {
      this.generalService.showToast('The customer of this line is not on this device');
      return false;
    }
    this.document.customer = customer;
    this.detailLinesList = this.detailLinesList.filter((row) => row.line.custId === customer.id);
    this.rebuildSearch();
    return true;
  }

  /** True when the line may be ticked; an offhired line only on a return or a sign document (else with a word). */
  checkDetailLineStatus(line: DetaillineDTOModel): boolean {
    if (line.status !== OFFHIRED || this.takesOffhiredLines) return true;
    this.generalService.showToast('Item is already Offhired');
    return false;
  }

  /** The tick of a head goes to every member of its package. */
  markAccessories(isChecked: boolean, line: DetaillineDTOModel): void {
    if (!isNonEmpty(line.packageName)) return;
    for (const member of this.packageLinesList) if (samePackage(member.line, line)) member.isChecked = isChecked;
  }

  /** A member's box: the member takes its state, and the head it is shown under is ticked. */
  memberChanged(member: LiveLineRow, head: LiveLineRow, isChecked: boolean): void {
    member.isChecked = isChecked;
    head.isChecked = true;
  }

  /** A fuel level chosen: written on the row's line, and the row is ticked when it may be. */
  fuelSelectChanged(row: LiveLineRow, level: FuelValue | null | undefined): void {
    if (!level) return;
    row.line.fuelLevel = { ...level };
    if (this.checkDetailLineStatus(row.line)) row.isChecked = true;
    this.markAccessories(row.isChecked, row.line);
  }

  /** Entries match by `id`; an unset one only matches itself. */
  compareFuelLevel(a: FuelValue | null | undefined, b: FuelValue | null | undefined): boolean {
    if (a && b) return a.id === b.id;
    return a === b;
  }

  /** The fuel select of an offhired line is for returns only. */
  fuelDisabled(line: DetaillineDTOModel): boolean {
    return line.status === OFFHIRED && this.document.documentType !== this.documentTypes.RETURN;
  }

  showsFuel(line: DetaillineDTOModel): boolean {
    return isNonEmpty(line.reg) && line.typ !== 'P' && !this.mobileConfig.isOn('trelvandorHealthCareInUse');
  }

  /** The confirm: the ticked lines of the document's customer and heads, then the ticked members. */
  async addDetailLines(): Promise<void> {
    const customerId = this.document.customer?.id;
    const detailLinesDTO = [
      ...this.detailLinesList.filter((row) => row.isChecked && row.line.custId === customerId).map((row) => row.line),
      ...this.packageLinesList.filter((row) => row.isChecked).map((row) => row.line),
    ];
    await this.close(detailLinesDTO);
  }

  cancel(): Promise<void> {
    return this.close();
  }

  /**
   * The pull-down: the connection test, then the customer's live lines (every live line without a
   * customer), then the rows built again, unticked. Without the server the rows are built again
   * all the same and the user is told, once: the connection test may have said so already.
   */
  async updateDetailLines(event: Event): Promise<void> {
    let reached = false;
    try {
      await this.testConnection.pingServer();
      reached = true;
      const customerId = this.document.customer?.id;
      if (isNonEmpty(customerId)) await this.customerLiveLines.fetchLiveDetailLinesForCust(customerId);
      else await this.refreshDatabase.refreshLiveContractsResource();
      this.fetchContracts();
    } catch (error) {
      console.warn('The live lines could not be refreshed', error);
      this.fetchContracts();
      if (reached || !this.testConnection.hasToldFailure(error))
        this.generalService.showToast('No connection to the server');
    } finally {
      await (event.target as HTMLIonRefresherElement | null)?.complete();
    }
  }

  // What an entry shows

  text(value: unknown): string {
    return asText(value);
  }

  isPackage(line: DetaillineDTOModel): boolean {
    return line.typ === 'P';
  }

  hasAccessories(line: DetaillineDTOModel): boolean {
    return line.typ === UNIT_PLANT_KIND && isNonEmpty(line.packageName) && isNonEmpty(line.packageSeq);
  }

  isConsumable(line: DetaillineDTOModel): boolean {
    return isNonEmpty(line.plu);
  }

  trackEntry(_index: number, entry: ShownEntry): unknown {
    return entry.row;
  }

  private get takesOffhiredLines(): boolean {
    const type = this.document.documentType;
    return type === this.documentTypes.RETURN || type === this.documentTypes.SIGNDOCUMENT;
  }

  private rebuildSearch(): void {
    this.search = detailLineSearch(this.detailLinesList);
    this.showRows();
  }

  private showRows(): void {
    const members = new Map<string, LiveLineRow[]>();
    for (const member of this.packageLinesList) {
      const key = packageKey(member.line);
      members.set(key, [...(members.get(key) ?? []), member]);
    }
    const entries: ShownEntry[] = [];
    for (const row of this.search.search(this.query)) {
      entries.push({ row });
      for (const member of members.get(packageKey(row.line)) ?? []) entries.push({ row: member, head: row });
    }
    this.shownEntries.set(entries);
  }

  private async close(lines?: DetaillineDTOModel[]): Promise<void> {
    try {
      await dismissEnclosingModal(this.modalController, this.host.nativeElement, lines);
    } catch (error) {
      console.error('The live lines picker could not be closed', error);
    }
  }
}

/** Same plant type, registration and contract, each exactly (two absent values are the same, null is not absent). */
function sameLine(a: DetaillineDTOModel, b: DetaillineDTOModel): boolean {
  return a.pdesc === b.pdesc && a.reg === b.reg && a.contractDocumentNumber === b.contractDocumentNumber;
}

function samePackage(a: DetaillineDTOModel, b: DetaillineDTOModel): boolean {
  return PACKAGE_FIELDS.every((field) => a[field] === b[field]);
}

/** The package fields as one exact key: kinds differ, and null is not absent. */
function packageKey(line: DetaillineDTOModel): string {
  return JSON.stringify(PACKAGE_FIELDS.map((field) => [typeof line[field], line[field] ?? null]));
}
