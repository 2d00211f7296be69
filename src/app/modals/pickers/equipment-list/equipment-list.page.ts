import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, trash } from 'ionicons/icons';

import { redrawOnDocumentChanges } from '../../../components/redraw-on-document-changes';
import { DocumentTypes } from '../../../definitions/document-types';
import { DetaillineDTOModel } from '../../../models/detailline-dto.model';
import { DocumentModel } from '../../../models/document.model';
import { RegisteredScreenName } from '../../../services/screens/screen-registry';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';

/**
 * "Equipment List": the lines of one document, to which the single pickers add plant items and
 * products, which hands a tapped line to its picker, and from which lines are deleted. It shows
 * the document's own line list, so every change is made in the document at once; it writes
 * nothing to the database and closes with that list.
 */
@Component({
  selector: 'app-equipment-list',
  templateUrl: './equipment-list.page.html',
  styleUrls: ['./equipment-list.page.scss'],
  standalone: false,
})
export class EquipmentListPage implements OnInit {
  static readonly screenTitle = 'Equipment List';

  private readonly modalController = inject(ModalController);
  private readonly screens = inject(ScreenOpenerService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() document!: DocumentModel;

  /** The document's own line list, not a copy. */
  detailsArr: DetaillineDTOModel[] = [];
  delete = false;
  /** The line handed to a picker: a new empty line, but while a tapped line is handed over. */
  detailLine = new DetaillineDTOModel();

  constructor() {
    addIcons({ arrowBack, trash });
    // The pickers over this screen add to the list shown while they stay open.
    redrawOnDocumentChanges(this);
  }

  ngOnInit(): void {
    this.detailsArr = this.document.detailLines ??= [];
  }

  addEquipmentModal(): Promise<void> {
    return this.openPicker('EquipmentSelect');
  }

  addProductModal(): Promise<void> {
    return this.openPicker('ProductSelectPage');
  }

  /** Hands the line to the plant picker when it names a plant type, then to the product picker when it names a product. */
  async editDetailLine(line: DetaillineDTOModel): Promise<void> {
    this.detailLine = line;
    try {
      if (hasText(line.pdesc)) await this.openPicker('EquipmentSelect');
      if (hasText(line.plu)) await this.openPicker('ProductSelectPage');
    } finally {
      this.detailLine = new DetaillineDTOModel();
    }
  }

  toggleDelete(): void {
    this.delete = !this.delete;
  }

  /** Removes the line from the document at once. */
  removeLine(line: DetaillineDTOModel): void {
    const index = this.detailsArr.indexOf(line);
    if (index >= 0) this.detailsArr.splice(index, 1);
  }

  async cancelModal(): Promise<void> {
    await this.modalController.dismiss(this.detailsArr);
  }

  get isServiceJob(): boolean {
    return this.document.documentType === this.documentTypes.SERVICEJOB;
  }

  /**
   * Opens the picker over this screen and waits until it closes. The pickers add their lines to the
   * document's own list, which is the one shown, so what they hand back is not needed here.
   */
  private async openPicker(name: RegisteredScreenName): Promise<void> {
    const picker = await this.screens.open(name, {
      detailLine: this.detailLine,
      detailsArr: this.detailsArr,
      document: this.document,
    });
    await picker?.closed;
    this.detailsArr = this.document.detailLines ??= this.detailsArr;
    // The picker's lines went into the document's own list in place, which no binding sees change.
    this.changes.markForCheck();
  }
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}
