import { Component, Input, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { ModalController } from '@ionic/angular/modal-controller';

import { CollectionsNames } from '../../../definitions/collections-names';
import { DocumentTypes } from '../../../definitions/document-types';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { ConfigurationModel } from '../../../models/configuration.model';
import { DocumentRequestTypeModel } from '../../../models/document-request-type.model';
import { DocumentModel } from '../../../models/document.model';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { addDocumentTypeIcons } from '../../../services/lists/document-type-icons';
import { GeneralService } from '../../../services/general.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { NewDocumentService } from '../../../services/documents/new-document.service';
import { ObservablesService } from '../../../services/observables.service';
import { PicturesPermissionService } from '../../../services/photos/pictures-permission.service';
import { ChooserToolScreenName, NO_SCREEN_MESSAGE } from '../../../services/screens/screen-registry';
import { SelectCurrentCustomerService } from '../../../services/parties/select-current-customer.service';

/** The healthcare tool tiles, in the order shown. */
export const HEALTHCARE_TOOLS: readonly { caption: string; index: number }[] = [
  { caption: 'Buffer Stock Reconciliation', index: 3 },
  { caption: 'Check items in Ward', index: 2 },
  { caption: 'Hospital Stock Reconciliation', index: 4 },
  { caption: 'Cancelation', index: 1 },
];

const TOOL_SCREENS: Readonly<Record<number, ChooserToolScreenName>> = {
  1: 'DetailLinesToBeCollectedComponent',
  2: 'CheckWardHealthCareComponent',
  3: 'BufferedStockConciliationComponent',
  4: 'CheckHospitalStockComponent',
};

/** With this many types or more the tiles stand two to a line. */
const HALF_WIDTH_FROM = 4;

/**
 * The new-document chooser: one tile per document request type; a tile closes it with a new,
 * unsaved document of that type. In healthcare mode it also shows the current hospital and the
 * healthcare tools, which it opens itself.
 */
@Component({
  selector: 'app-document-type-modal',
  templateUrl: './document-type-modal.page.html',
  styleUrls: ['./document-type-modal.page.scss'],
  standalone: false,
})
export class DocumentTypeModalPage implements OnInit {
  static readonly screenTitle = 'New document';

  private readonly modalController = inject(ModalController);
  private readonly stateManager = inject(StateManagerService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly newDocumentService = inject(NewDocumentService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly observables = inject(ObservablesService);
  private readonly generalService = inject(GeneralService);
  private readonly selectCurrentCustomerService = inject(SelectCurrentCustomerService);
  private readonly picturesPermission = inject(PicturesPermissionService);
  private readonly documentTypes = inject(DocumentTypes);
  private readonly names = inject(CollectionsNames);

  /** The choices, in display order. */
  @Input() docTypes: DocumentRequestTypeModel[] = [];

  readonly healthcareTools = HEALTHCARE_TOOLS;
  mobileConfiguration = MobileSwitches.NONE;
  configuration?: ConfigurationModel;

  /**
   * The current hospital's name: the stored one, then each one picked in the customer search over
   * the chooser, after the tap has returned (a signal, so it draws by itself).
   */
  readonly currentHospital = toSignal(this.selectCurrentCustomerService.changed.pipe(map((customer) => customer.name)));

  constructor() {
    addDocumentTypeIcons();
  }

  ngOnInit(): void {
    this.mobileConfiguration = this.mobileSwitches.read();
    this.configuration = this.stateManager.getRecord(this.names.CONFIGURATION);
  }

  get healthcare(): boolean {
    return this.mobileConfiguration.isOn('trelvandorHealthCareInUse');
  }

  get halfWidth(): boolean {
    return this.docTypes.length >= HALF_WIDTH_FROM;
  }

  icon(id: unknown): string {
    return this.generalService.setIcon(id);
  }

  /** Builds the blank document of the tapped type and closes with it; nothing is stored. */
  async newDocument(docType: number): Promise<void> {
    let document: DocumentModel;
    if (docType === this.documentTypes.SIGNDOCUMENT) {
      document = new DocumentModel();
    } else if (docType === this.documentTypes.SERVICEJOB) {
      document = this.newDocumentService.buildServiceJobDocumentBean(this.newDocumentService.buildNewServiceJobObj());
    } else {
      document = this.newDocumentService.genNewDocument();
    }
    document.signLater = false;
    document.documentType = docType;
    await this.modalController.dismiss(document);
  }

  /**
   * Once the camera permission was asked for, closes without a document and opens the healthcare
   * tool itself; when the tool closes, the document screens reload their lists. Runs on after the
   * chooser is gone. When the permission check fails the chooser stays and says so.
   */
  async scanBarcode(index: number): Promise<void> {
    const name = TOOL_SCREENS[index];
    try {
      await this.picturesPermission.checkPermissions();
    } catch (error) {
      console.error('The camera permission could not be checked', error);
      await this.generalService.createToast('The camera could not be started', 2000);
      return;
    }
    await this.modalController.dismiss();
    const tool = name === undefined ? undefined : await this.screens.open(name, {});
    if (name === undefined) this.generalService.showToast(NO_SCREEN_MESSAGE, 2000);
    void tool?.closed.then(() => this.observables.sendLoadDocsFlag());
  }

  /** Opens the customer search for the current hospital; the chooser stays open. */
  selectCurrentCustomer(): Promise<void> {
    return this.selectCurrentCustomerService.assignCurrentCustomer();
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
