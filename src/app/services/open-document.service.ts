import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { DocumentTypeModalPage } from '../modals/document-type-modal/document-type-modal.page';
import { MobileSwitches } from '../definitions/mobile-switches';
import { DocumentModel } from '../models/document.model';
import { ConfigurationService } from './database/configuration.service';
import { DocumentRequestType } from './document-lists.service';
import { DocumentRoutingService, DocumentRoutingTable } from './document-routing.service';
import { GeneralService } from './general.service';

/** What opening a document needs of the list screen that opens it. */
export interface DocumentEditorHost {
  /** True while a document this screen opened is in its editor (and, in counter-signing mode, its upload run). */
  documentOpen: boolean;
  /** The document last handed to an editor. */
  document?: DocumentModel;
  /** The mobile configuration the screen holds; the routing replaces it with what it read. */
  mobileConfig: MobileSwitches;
  /** The screen's routing table. */
  readonly routingTable: DocumentRoutingTable;
  /** Rebuilds the screen's lists; 1 may offer the upload. */
  loadDocs(ind: 0 | 1): void;
  /** The screen's upload run; resolves when it has finished. */
  uploadDocs(): Promise<void>;
}

/** Shown when the device has no screen for a document. */
export const NO_EDITOR_MESSAGE = 'This document cannot be opened on this device';

const TOAST_MS = 2000;

/**
 * Opens documents of a list screen in their editors, and starts new ones through the chooser.
 * Every opened screen is a full-screen modal with the one input `document`.
 */
@Injectable({ providedIn: 'root' })
export class OpenDocumentService {
  private readonly modalController = inject(ModalController);
  private readonly routing = inject(DocumentRoutingService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly generalService = inject(GeneralService);

  /** The list screens with a document open through this service. */
  private readonly openFor = new Set<DocumentEditorHost>();

  /**
   * Whether some list screen has a document open (its editor, or the upload run after it). The
   * list screens live side by side, so a signing station's automatic opening asks this before it
   * opens a second editor over the first.
   */
  get anyDocumentOpen(): boolean {
    return this.openFor.size > 0;
  }

  /**
   * Opens the routed screen for the document; resolves once it is shown. When it closes, however
   * it closes, the host reloads with the upload offer and, in counter-signing mode, runs its upload
   * before `documentOpen` is cleared. A document without a screen on this device clears
   * `documentOpen` at once and gets the toast `NO_EDITOR_MESSAGE`.
   */
  async editDocument(document: DocumentModel, host: DocumentEditorHost): Promise<void> {
    host.documentOpen = true;
    this.openFor.add(host);
    host.document = document;
    let component: Type<unknown> | undefined;
    try {
      const route = await this.routing.returnModalPage(
        document,
        host.routingTable,
        host.mobileConfig,
        this.configurationService.getConfiguration()?.counterSigningMode === true,
      );
      host.mobileConfig = route.mobileConfig;
      host.document = route.document;
      component = route.component;
      if (component === undefined) console.log('No screen on this device for document type', document.documentType);
    } catch (error) {
      console.error('The screen for the document could not be loaded', error);
    }
    if (component === undefined) {
      this.release(host);
      this.generalService.showToast(NO_EDITOR_MESSAGE, TOAST_MS);
      return;
    }
    try {
      const editor = await this.modalController.create({
        component,
        componentProps: { document: host.document },
        cssClass: 'modal-fullscreen',
        backdropDismiss: false,
      });
      editor.onDidDismiss().then(() => this.editorClosed(host));
      await editor.present();
    } catch (error) {
      console.error('The editor could not be shown', error);
      this.release(host);
      this.generalService.showToast(NO_EDITOR_MESSAGE, TOAST_MS);
    }
  }

  /**
   * Opens the new-document chooser over the given choices and resolves with the new, unsaved
   * document it built, or undefined when it was left without one. With no choices it shows
   * "No Document Types found! Please refresh the database." and opens nothing.
   */
  async chooseNewDocument(docTypes: DocumentRequestType[]): Promise<DocumentModel | undefined> {
    if (docTypes.length === 0) {
      this.generalService.showToast('No Document Types found! Please refresh the database.', TOAST_MS);
      return undefined;
    }
    const chooser = await this.modalController.create({
      component: DocumentTypeModalPage,
      componentProps: { docTypes },
      cssClass: 'auto-height',
      backdropDismiss: false,
    });
    await chooser.present();
    const { data } = await chooser.onDidDismiss<DocumentModel>();
    return data ?? undefined;
  }

  private editorClosed(host: DocumentEditorHost): void {
    try {
      host.loadDocs(1);
    } catch (error) {
      console.error('The lists could not be reloaded after the editor closed', error);
    }
    if (this.configurationService.getConfiguration()?.counterSigningMode) {
      host.uploadDocs().finally(() => this.release(host));
    } else {
      this.release(host);
    }
  }

  private release(host: DocumentEditorHost): void {
    host.documentOpen = false;
    this.openFor.delete(host);
  }
}
