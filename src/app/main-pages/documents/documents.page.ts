import { Component, inject, signal } from '@angular/core';

import { ConfigurationModel } from '../../models/configuration.model';
import { DocumentModel } from '../../models/document.model';
import { RefreshdatabaseService } from '../../services/database/refreshdatabase.service';
import { DOCUMENTS_ROUTING_TABLE, DocumentRoutingTable } from '../../services/screens/document-routing.service';
import { dayMonthYear } from '../../services/lists/queued-document-lines';
import { DocumentListPage } from '../document-list-page';
import { isJobDocument, signDocumentLabel } from './document-row-text';

/**
 * The home tab: opens the local database at every start, lists the stored documents waiting for
 * upload (with the back office's queued work when configured) and the failed ones, opens each in
 * its editor, starts new ones and runs the upload.
 */
@Component({
  selector: 'app-documents',
  templateUrl: './documents.page.html',
  styleUrls: ['./documents.page.scss'],
  standalone: false,
})
export class DocumentsPage extends DocumentListPage {
  private readonly refreshDatabase = inject(RefreshdatabaseService);

  queuedDocuments: DocumentModel[] = [];
  /** Read with the configuration at start-up and at each display; drawn by itself. */
  readonly counterSigningMode = signal<boolean | undefined>(undefined);
  readonly routingTable: DocumentRoutingTable = DOCUMENTS_ROUTING_TABLE;

  /** Appends contracts for queued orders and the queued entries the device does not hold; saves the database. */
  populateQueuedDocuments(): void {
    const merged = this.lists.populateQueuedDocuments(this.documentsPending);
    this.documentsPending = merged.documentsPending;
    this.queuedDocuments = merged.queuedDocuments;
  }

  loadDocTypes(): void {
    this.docTypes = this.lists.loadDocTypes(this.config?.queuedDocumentsInMainScreen === true);
  }

  /** Deletes a pending row at once; a row that is not a stored document only leaves the list. */
  removeDoc(doc: DocumentModel, _pos: number): Promise<void> {
    return this.deleteRow(doc, this.documentsPending);
  }

  // Row texts

  isJob(doc: DocumentModel): boolean {
    return isJobDocument(doc);
  }

  numberLabel(doc: DocumentModel): string {
    return doc.documentType === this.documentTypes.SIGNDOCUMENT ? signDocumentLabel(doc) : '';
  }

  /** A bundle item's line: its quantity, " - " and its description. */
  bundleLine(entry: unknown): string {
    const item = (entry ?? {}) as Record<string, unknown>;
    return `${String(item['qty'] ?? '')} - ${String(item['description'] ?? '')}`;
  }

  day(text: unknown): string {
    return dayMonthYear(text);
  }

  /** The work queued for this operator. */
  protected downloadQueue(): Promise<void> {
    return this.refreshDatabase.refreshQueuedDocuments();
  }

  /** In counter-signing mode the screen is a signing station: no upload button and no new documents. */
  protected override configurationRead(config: ConfigurationModel): void {
    this.counterSigningMode.set(config.counterSigningMode === true);
  }

  protected override listsLoaded(config: ConfigurationModel): void {
    if (config.queuedDocumentsInMainScreen) this.populateQueuedDocuments();
  }
}
