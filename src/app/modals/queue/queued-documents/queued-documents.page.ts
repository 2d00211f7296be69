import { Component, Input, OnInit, inject } from '@angular/core';

import { DOCUMENT_TYPES } from '../../../definitions/document-types';
import { MobileSwitches } from '../../../definitions/mobile-switches';
import { DocumentModel } from '../../../models/document.model';
import { MobileSwitchesService } from '../../../services/database/mobile-switches.service';
import { RefreshdatabaseService } from '../../../services/database/refreshdatabase.service';
import { DocumentScreenName } from '../../../services/screens/screen-registry';
import { GenerateDocFromOrderService } from '../../../services/documents/generate-doc-from-order.service';
import { QueueOperatorService } from '../../../services/lists/queue-operator.service';
import { queuedDocumentLabel } from '../../../services/lists/queued-document-lines';
import { QueuedListPage } from '../queued-list-page';

/**
 * "Queued Documents": the work the back office queued for this operator, downloaded afresh at each
 * opening, less what this device already stores. A tapped row opens in its sign or contract
 * editor; an editor that saves closes this screen too.
 */
@Component({
  selector: 'app-queued-documents',
  templateUrl: '../queued-list-page.html',
  standalone: false,
})
export class QueuedDocumentsPage extends QueuedListPage implements OnInit {
  static readonly screenTitle = 'Queued Documents';

  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly refreshDatabase = inject(RefreshdatabaseService);
  private readonly queueOperator = inject(QueueOperatorService);
  private readonly generateDocFromOrder = inject(GenerateDocFromOrderService);

  /** The record the opener passed in; replaced by the document a tap opens. */
  @Input() document?: DocumentModel;

  mobileConfig = MobileSwitches.NONE;

  readonly label = queuedDocumentLabel;
  readonly title = QueuedDocumentsPage.screenTitle;
  readonly rowClass = 'queued-document';
  protected readonly rowsName = 'queued documents';

  ngOnInit(): void {
    try {
      this.mobileConfig = this.mobileSwitches.read();
    } catch (error) {
      console.error('The mobile configuration could not be read', error);
    }
  }

  /** A document to sign opens in the sign document screen, an order as a new contract made from it. */
  openModalDocument(doc: DocumentModel): Promise<void> {
    const healthcare = this.mobileConfig.isOn('trelvandorHealthCareInUse');
    const isOrder = doc.documentType === DOCUMENT_TYPES.ORDER;
    const name: DocumentScreenName = isOrder
      ? healthcare
        ? 'ContractHealthCare'
        : 'ContractPage'
      : healthcare
        ? 'SignDocumentHealthCarePage'
        : 'SignDocumentPage';
    this.document = isOrder ? this.generateDocFromOrder.generateDoc(doc) : doc;
    return this.presentEditor(name, this.document);
  }

  /** Downloads the operator's queue (a failed download keeps what is stored), then reads it. */
  protected fetchRows(): Promise<DocumentModel[]> {
    return this.queueOperator.refreshedQueue(() => this.refreshDatabase.refreshQueuedDocuments());
  }
}
