import { Injectable, inject } from '@angular/core';

import { MobileSwitches } from '../../definitions/mobile-switches';
import { DocumentRequestTypeModel } from '../../models/document-request-type.model';
import { DocumentModel } from '../../models/document.model';
import { ConfigurationService } from '../database/configuration.service';
import { DocumentRoutingService, DocumentRoutingTable, ResolvedDocumentRoute } from './document-routing.service';
import { GeneralService } from '../general.service';
import { NO_EDITOR_MESSAGE } from './screen-registry';
import { ScreenOpenerService } from './screen-opener.service';

/** What became of a document handed to its editor. */
export interface DocumentEditing {
  /** The routing's decision, with the switches it read; none when the routing itself failed. */
  readonly route?: ResolvedDocumentRoute;
  /** Resolves when the editor has closed, however it closed; none when no editor opened (the user was told). */
  readonly closed?: Promise<void>;
}

/** Told when the chooser has nothing to offer: the document types come with the master data. */
export const NO_DOCUMENT_TYPES_MESSAGE = 'No Document Types found! Please refresh the database.';

const TOAST_MS = 2000;

/**
 * Opens documents in their editors by a list screen's routing, and starts new ones through the
 * chooser. Every editor is a full-screen modal with the one input `document`. What follows the
 * closing of an editor is the list screen's to decide: the opening tells it when (`closed`).
 */
@Injectable({ providedIn: 'root' })
export class OpenDocumentService {
  private readonly screens = inject(ScreenOpenerService);
  private readonly routing = inject(DocumentRoutingService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly generalService = inject(GeneralService);

  /** The documents on their way to an editor opened here, or in it. */
  private readonly editing = new Set<DocumentModel>();

  /**
   * Whether an editor opened here is open now. The list screens live side by side, so a signing
   * station's automatic opening asks this before it opens a second editor over the first.
   */
  get anyEditorOpen(): boolean {
    return this.editing.size > 0;
  }

  /**
   * Opens the screen the table routes the document to, under the switches stored now
   * (`previousMobileConfig` when they cannot be read); the opening resolves once it is shown. A
   * document without a screen on this device gets the toast `NO_EDITOR_MESSAGE`, and its opening
   * no `closed`. While the very same document is on its way to its editor, or in it, nothing opens
   * and the answer is undefined at once (a second tap on its row as the editor's code loads); it
   * opens again once its editor has closed or its opening failed.
   */
  editDocument(
    document: DocumentModel,
    table: DocumentRoutingTable,
    previousMobileConfig: MobileSwitches,
  ): Promise<DocumentEditing> | undefined {
    if (this.editing.has(document)) return undefined;
    // Held from the start, so that a second opening meanwhile sees this one.
    this.editing.add(document);
    return this.openEditor(document, table, previousMobileConfig).then((editing) => {
      if (editing.closed) return { ...editing, closed: editing.closed.then(() => void this.editing.delete(document)) };
      this.editing.delete(document);
      return editing;
    });
  }

  /**
   * Opens the new-document chooser over the given choices and resolves with the new, unsaved
   * document it built, or undefined when it was left without one. With no choices it shows
   * "No Document Types found! Please refresh the database." and opens nothing.
   */
  async chooseNewDocument(docTypes: DocumentRequestTypeModel[]): Promise<DocumentModel | undefined> {
    if (docTypes.length === 0) {
      this.generalService.showToast(NO_DOCUMENT_TYPES_MESSAGE, TOAST_MS);
      return undefined;
    }
    const chooser = await this.screens.open('DocumentTypeModalPage', { docTypes }, { cssClass: 'auto-height' });
    return chooser?.closed;
  }

  private async openEditor(
    document: DocumentModel,
    table: DocumentRoutingTable,
    previousMobileConfig: MobileSwitches,
  ): Promise<DocumentEditing> {
    let route: ResolvedDocumentRoute;
    try {
      route = this.routing.decide(
        document,
        table,
        previousMobileConfig,
        this.configurationService.getConfiguration()?.counterSigningMode === true,
      );
    } catch (error) {
      console.error('The screen for the document could not be chosen', error);
      this.generalService.showToast(NO_EDITOR_MESSAGE, TOAST_MS);
      return {};
    }
    if (route.screen === undefined) {
      console.log('No screen on this device for document type', document.documentType);
      this.generalService.showToast(NO_EDITOR_MESSAGE, TOAST_MS);
      return { route };
    }
    const editor = await this.screens.openEditor(route.screen, route.document);
    return editor ? { route, closed: editor.closed.then(() => undefined) } : { route };
  }
}
