import { Component, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { DocumentModel } from '../../models/document.model';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import {
  DOCUMENTS_DEVICE_OPERATOR_ROUTING_TABLE,
  DocumentRoutingTable,
} from '../../services/screens/document-routing.service';
import { LiveContractSearchService, LiveContractsScreen } from '../../services/lists/live-contract-search.service';
import { QueueAssignmentService, UnassignmentOutcome } from '../../services/lists/queue-assignment.service';
import { hasContact, hasSite, isJobRow, siteLines } from '../../services/lists/queued-document-lines';
import { DocumentListPage } from '../document-list-page';
import { cardColour, customerLine, jobLabel, numberLine } from './my-document-row-text';

/**
 * "My Documents", the operator's own tab when the back office hands documents out through its
 * shared queue: the documents stored on the device to upload (the operator's own and those he took
 * from the queue) and the failed ones. From here he opens and starts documents, searches a live
 * contract to modify, uploads, and hands a queued document back to the queue. In counter-signing
 * mode the screen fetches the queue every six seconds and opens a lone waiting document itself.
 */
@Component({
  selector: 'app-documentsdeviceoperator',
  templateUrl: './documentsdeviceoperator.page.html',
  styleUrls: ['./documentsdeviceoperator.page.scss'],
  standalone: false,
})
export class DocumentsDeviceOperatorPage extends DocumentListPage {
  private readonly loadingController = inject(LoadingController);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly liveContractSearch = inject(LiveContractSearchService);
  private readonly queueAssignment = inject(QueueAssignmentService);

  readonly routingTable: DocumentRoutingTable = DOCUMENTS_DEVICE_OPERATOR_ROUTING_TABLE;

  readonly isJob = isJobRow;
  readonly customerLine = customerLine;
  readonly numberLine = numberLine;
  readonly jobLabel = jobLabel;
  readonly hasSite = hasSite;
  readonly hasContact = hasContact;
  readonly siteLines = siteLines;

  constructor() {
    super();
    this.subscriptions.add(
      this.liveContractSearch.liveContracts.subscribe((screen) => this.liveContractsShown(screen)),
    );
  }

  /** The chooser never offers the bare sign document here: queued documents come from the queue tab. */
  loadDocTypes(): void {
    this.docTypes = this.lists.loadDocTypes(true);
  }

  /**
   * " Unassign ": a sign document is first handed back to the shared queue, and stays when the
   * server refuses or cannot be reached; then the document is deleted from the device (its serials
   * freed). The row is found by identity, since the list may have been rebuilt meanwhile.
   */
  async removeDoc(doc: DocumentModel, _pos: number): Promise<void> {
    try {
      if (doc.documentType === this.documentTypes.SIGNDOCUMENT) {
        const outcome = await this.unassigningDocumentOnBackend(doc);
        if (!outcome.unassigned) {
          if (!outcome.unreachable) this.generalService.showToast(outcome.reason, 2000, 'danger');
          return;
        }
        this.generalService.showToast('UnAssigned Document', 1000, 'success');
      }
      const removing = this.lists.removeDocument(doc, this.documentsPending);
      // The row leaves the screen at once, not only once the database is saved.
      this.rowRemoved();
      await removing;
    } catch (error) {
      console.error('The document could not be unassigned', error);
      this.generalService.showToast('The document could not be deleted', 2000, 'danger');
    }
  }

  /** Asks the server, behind the overlay "UnAssigning Document ...", to take the document back; never rejects. */
  async unassigningDocumentOnBackend(doc: DocumentModel): Promise<UnassignmentOutcome> {
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await this.loadingController.create({ message: 'UnAssigning Document ...', translucent: true });
      await loading.present();
    } catch (error) {
      console.error('The overlay could not be shown', error);
    }
    const outcome = await this.queueAssignment.unassign(doc);
    await loading?.dismiss().catch((error: unknown) => console.error('The overlay did not close', error));
    if (!outcome.unassigned && outcome.unreachable) this.generalService.showToast('No connection with the server');
    return outcome;
  }

  /**
   * The live contracts screen counts as an open document while it is up; once it has closed, the
   * lists are reloaded with the upload offer.
   */
  liveContractsShown(screen: LiveContractsScreen): void {
    if (screen.open) {
      this.documentOpen = true;
      this.document = screen.document;
      return;
    }
    this.reload(1);
    this.documentOpen = false;
  }

  getColorDocument(doc: DocumentModel): string {
    return cardColour(doc);
  }

  /** The shared queue: the unassigned documents and this operator's. */
  protected downloadQueue(): Promise<void> {
    return this.refreshDatabase.refreshQueuedDocumentsAll();
  }

  /** The operator's documents are those taken from the shared queue, or started here. */
  protected override get emptyListText(): string {
    return 'No documents assigned to you: take them from All Queued Documents';
  }

  /** A pull-down before the start-up finished starts the counter-signing poll as well. */
  protected override queueFetched(): void {
    if (!this.autoFetching) this.autoFetchDocumentsForCounterSigning();
  }

  /** "Modify contract" goes to the live contract search instead of an editor. */
  protected override async openNewDocument(document: DocumentModel): Promise<void> {
    if (document.documentType === this.documentTypes.MODIFYCONTRACT) {
      await this.liveContractSearch.presentContractSearchActionSheet(document);
      return;
    }
    await this.editDocument(document);
  }
}
