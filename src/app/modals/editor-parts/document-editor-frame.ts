import { ChangeDetectorRef, Directive, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { AlertController, IonContent, ModalController } from '@ionic/angular';

import { DocumentModel } from '../../models/document.model';
import { hasStoredCustomer } from '../../services/editors/editor-rules';
import { dismissEnclosingModal } from '../../services/screens/enclosing-modal';
import { GeneralSaveDocumentService } from '../../services/editors/general-save-document.service';
import { GeneralService } from '../../services/general.service';
import { isPartyPresent } from '../../services/parties/party-rules';
import { PersistDocumentService } from '../../services/documents/persist-document.service';
import { ReleaseSerialsService } from '../../services/documents/release-serials.service';
import { textCopy } from '../../services/text-copy';
import { ValidateDocumentService } from '../../services/documents/validate-document.service';

const SCROLL_TO_TOP_MS = 200;

/**
 * What every document editor does alike. An editor is opened as a modal screen with the one input
 * `document`, which it never changes: its cards edit `documentTemp`, a copy made through the text
 * form when the document is given, in place, and its `listen…` handlers react to the cards'
 * events. The tick (`saveDocument`) checks the working copy, hands a further text copy of it to the
 * save and waits for it: a save that fails leaves the editor open with every change (the save has
 * told the user). The general save closes the editor with the saved copy as its result; an editor
 * that stores directly closes with `persistAndClose`. The back arrow (`leaveEditor`) closes at
 * once, without a result, when the working copy's text is still that of the given document, and
 * otherwise asks first. A close without a result does not say that nothing was stored (a save
 * through the transport-fee offer stores and closes without one); the list screen that opened the
 * editor reloads whatever it hands back.
 *
 * An editor says what differs through the protected hooks: its title, what it adds to the working
 * copy when it opens, its checks before a save, which save it uses and its leave question. The
 * title is set when the editor is about to appear, and its content scrolls to the top once it has
 * appeared; an editor with lifecycle steps of its own calls these through `super`. The getters
 * answer what the editors' templates ask of the working copy to show or hide their cards.
 */
@Directive()
export abstract class DocumentEditorFrame {
  protected readonly modalController = inject(ModalController);
  protected readonly alertController = inject(AlertController);
  protected readonly validateDocument = inject(ValidateDocumentService);
  protected readonly generalSave = inject(GeneralSaveDocumentService);
  protected readonly persistDocuments = inject(PersistDocumentService);
  protected readonly generalService = inject(GeneralService);
  private readonly releaseSerials = inject(ReleaseSerialsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  /** The working copy: every card is given this object and edits it in place. */
  documentTemp!: DocumentModel;
  /** The screen's title; empty until the editor is about to appear. */
  title = '';

  @ViewChild(IonContent) content?: IonContent;

  private given!: DocumentModel;
  private saving = false;

  /**
   * The document the editor was given. It is never changed; once a save has passed its checks it
   * is replaced by the copy being saved (and given back when that save fails).
   */
  @Input({ required: true })
  set document(document: DocumentModel) {
    this.given = document;
    if (this.documentTemp !== undefined) return;
    this.documentTemp = textCopy(document);
    this.prepareWorkingCopy(this.documentTemp);
  }
  get document(): DocumentModel {
    return this.given;
  }

  /**
   * Starts over on another document (one loaded from the server, say): it becomes the given
   * document and the working copy is made afresh from it; the cards get the new copy.
   */
  protected restartWith(document: DocumentModel): void {
    this.given = document;
    this.documentTemp = textCopy(document);
    this.prepareWorkingCopy(this.documentTemp);
    this.showChanges();
  }

  /**
   * Has the screen drawn again: an editor calls it once its state changed after an await, a timer
   * or a callback, which nothing else reports.
   */
  protected showChanges(): void {
    this.changes.markForCheck();
  }

  /** The working copy has a customer with a name: the cards that need a customer are shown. */
  get hasCustomer(): boolean {
    return isPartyPresent(this.documentTemp.customer);
  }

  /** The working copy's customer is stored on the device: its order number card is shown. */
  get hasStoredCustomer(): boolean {
    return hasStoredCustomer(this.documentTemp);
  }

  /** The working copy is to be signed later (exactly true): the driver card stands in for the signature. */
  get signsLater(): boolean {
    return this.documentTemp.signLater === true;
  }

  ionViewWillEnter(): void {
    this.title = this.editorTitle();
  }

  ionViewDidEnter(): void {
    this.content?.scrollToTop(SCROLL_TO_TOP_MS).catch((error: unknown) => console.warn('No scroll to the top', error));
  }

  /**
   * The tick: checks the working copy, then saves a text copy of it and resolves when that save has
   * ended. A tap while a save is running does nothing. Never rejects.
   */
  async saveDocument(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const given = this.given;
    try {
      if (!this.checkBeforeSave(this.documentTemp)) return;
      const saved = textCopy(this.documentTemp);
      this.given = saved;
      await this.storeDocument(saved);
    } catch (error) {
      // Leaving now must still ask: the changes are not stored.
      this.given = given;
      console.error('The editor stays open after a failed save', error);
    } finally {
      this.saving = false;
    }
  }

  /**
   * The back arrow: closes without a result, at once when nothing changed, else when the user says
   * "Yes". The serials the serial screen took or freed for the working copy go back as the given
   * document holds them.
   */
  async leaveEditor(): Promise<void> {
    try {
      if (!this.hasChanges()) {
        await this.leaveUnsaved();
        return;
      }
      const alert = await this.alertController.create({
        message: this.leaveQuestion(),
        backdropDismiss: false,
        buttons: [
          { text: 'No', role: 'cancel', cssClass: 'secondary' },
          { text: 'Yes', handler: () => void this.leaveUnsaved() },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('The editor could not be left', error);
    }
  }

  /** The editor's title, read when it is about to appear. */
  protected abstract editorTitle(): string;

  /** What the editor adds to its working copy when it is made; nothing by default. */
  protected prepareWorkingCopy(_working: DocumentModel): void {
    return;
  }

  /**
   * Runs on the working copy when the user saves: true lets the save go on; on false the editor
   * stays open and has told the user why. By default the general validation.
   */
  protected checkBeforeSave(working: DocumentModel): boolean {
    return this.validateDocument.isValid(working);
  }

  /**
   * Stores the saved copy and closes the editor; rejects when the save failed. By default the
   * general save, which may first offer a transport fee.
   */
  protected storeDocument(saved: DocumentModel): Promise<void> {
    return this.generalSave.generalSaveDocument(saved);
  }

  /** The direct save: stores the copy, then closes with the stored document and shows the toast, if any. */
  protected async persistAndClose(saved: DocumentModel, toast?: string): Promise<void> {
    const stored = await this.persistDocuments.persistDocument(saved);
    await this.close(stored);
    if (toast) this.generalService.showToast(toast);
  }

  /** The question asked before changes are dropped. */
  protected leaveQuestion(): string {
    return `Do you want to cancel the ${this.title} ?`;
  }

  /** Whether leaving would drop changes: the text forms differ, key order included. */
  protected hasChanges(): boolean {
    return JSON.stringify(this.given) !== JSON.stringify(this.documentTemp);
  }

  /**
   * Closes the editor, with the saved document or without a result. Never rejects. It closes its
   * own modal: right after a screen opened over it has closed, that screen may still count as the
   * topmost one for a moment.
   */
  protected async close(result?: DocumentModel): Promise<void> {
    try {
      await dismissEnclosingModal(this.modalController, this.host.nativeElement, result);
    } catch (error) {
      console.error('The editor could not be closed', error);
    }
  }

  private async leaveUnsaved(): Promise<void> {
    try {
      this.releaseSerials.updateSerialsLeftUnsaved(this.given, this.documentTemp);
    } catch (error) {
      console.error('The serials could not be put back', error);
    }
    await this.close();
  }
}
