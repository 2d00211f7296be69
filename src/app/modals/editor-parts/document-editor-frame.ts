import { Directive, ElementRef, Input, ViewChild, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { MobileSwitches } from '../../definitions/mobile-switches';
import { DocumentModel } from '../../models/document.model';
import { MobileSwitchesService } from '../../services/database/mobile-switches.service';
import { CardVariants, standardCardVariants } from '../../services/editors/card-variants';
import { hasStoredCustomer } from '../../services/editors/editor-rules';
import { AskService, Question } from '../../services/screens/ask.service';
import { ScreenOpenerService } from '../../services/screens/screen-opener.service';
import { GeneralSaveDocumentService, SaveOutcome } from '../../services/editors/general-save-document.service';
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
 * events. The tick (`saveDocument`) runs the check before saving, which may ask the user, hands a
 * further text copy of the working copy to the save and waits for it; the save hands back what the
 * editor closes with (the general save: the saved copy, or nothing after the transport-fee offer;
 * `storeDirectly`: the stored document) and the toast, and the frame closes its own modal. One
 * guard covers the whole of it: a tap while the check asks, a screen it opened is up or the save
 * runs does nothing. A save that fails leaves the editor open with every change (the save has told
 * the user). The back arrow (`leaveEditor`) closes at once, without a result, when the working
 * copy's text is still that of the given document, and otherwise asks first. A close without a
 * result does not say that nothing was stored; the list screen that opened the editor reloads
 * whatever it hands back.
 *
 * An editor says what differs through the protected hooks: its title, what it adds to the working
 * copy when it opens, its check before a save, which save it uses and its leave question. The
 * title is set when the editor is about to appear, and its content scrolls to the top once it has
 * appeared; an editor with lifecycle steps of its own calls these through `super`. The getters
 * answer what the editors' templates ask of the working copy to show or hide their cards, and
 * `cards` holds the variants the editor gives its shared cards (made with the working copy).
 */
@Directive()
export abstract class DocumentEditorFrame {
  protected readonly questions = inject(AskService);
  protected readonly validateDocument = inject(ValidateDocumentService);
  protected readonly generalSave = inject(GeneralSaveDocumentService);
  protected readonly persistDocuments = inject(PersistDocumentService);
  protected readonly generalService = inject(GeneralService);
  private readonly releaseSerials = inject(ReleaseSerialsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly screens = inject(ScreenOpenerService);
  protected readonly mobileSwitches = inject(MobileSwitchesService);

  private readonly working = signal<DocumentModel | undefined>(undefined);
  private readonly variants = signal<CardVariants | undefined>(undefined);
  private readonly shownTitle = signal('');

  /** The working copy: every card is given this object and edits it in place. */
  get documentTemp(): DocumentModel {
    const working = this.working();
    if (working === undefined) throw new Error('The editor has no document yet');
    return working;
  }

  /** The variants of the shared cards, for the working copy's type and the switches. */
  get cards(): CardVariants {
    const variants = this.variants();
    if (variants === undefined) throw new Error('The editor has no document yet');
    return variants;
  }

  /** The screen's title; empty until the editor is about to appear. */
  get title(): string {
    return this.shownTitle();
  }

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
    if (this.working() !== undefined) return;
    this.makeWorkingCopy(document);
  }
  get document(): DocumentModel {
    return this.given;
  }

  /**
   * Starts over on another document (one loaded from the server, say): it becomes the given
   * document and the working copy is made afresh from it; the cards get the new copy. A card may
   * have set itself up from the first copy, so the template wraps them in
   * `@for (working of [documentTemp]; track working)`, which makes them afresh for the new one.
   */
  protected restartWith(document: DocumentModel): void {
    this.given = document;
    this.makeWorkingCopy(document);
  }

  /**
   * The working copy and the cards' variants. Held in signals, so that a copy made after an await
   * (a restart on a loaded document) draws by itself.
   */
  private makeWorkingCopy(document: DocumentModel): void {
    const working = textCopy(document);
    this.prepareWorkingCopy(working);
    this.working.set(working);
    this.variants.set(standardCardVariants(working, this.readSwitches()));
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
    this.shownTitle.set(this.editorTitle());
  }

  ionViewDidEnter(): void {
    this.content?.scrollToTop(SCROLL_TO_TOP_MS).catch((error: unknown) => console.warn('No scroll to the top', error));
  }

  /**
   * The tick: checks the working copy (which may ask), then saves a text copy of it, closes with
   * what the save handed back and resolves when that has ended. A tap while the check or the save
   * is running does nothing. Never rejects.
   */
  async saveDocument(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const given = this.given;
    try {
      if (!(await this.checkBeforeSave(this.documentTemp))) return;
      const saved = textCopy(this.documentTemp);
      this.given = saved;
      const outcome = await this.storeDocument(saved);
      if (outcome.stayOpen) {
        this.given = outcome.stayOpen.stored ?? given;
        return;
      }
      const closing = this.close(outcome.closeWith);
      if (outcome.toast) this.generalService.showToast(outcome.toast);
      // Still held: no tap on the closing editor starts another save.
      await closing;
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
   * "Yes" (it resolves once the question is asked). The serials the serial screen took or freed for the working copy go back as the given
   * document holds them.
   */
  async leaveEditor(): Promise<void> {
    try {
      if (!this.hasChanges()) {
        await this.leaveUnsaved();
        return;
      }
      const { answer } = await this.questions.put({ message: this.leaveQuestion(), answers: this.leaveAnswers() });
      void answer.then((yes) => (yes ? this.leaveUnsaved() : undefined));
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
   * Runs on the working copy when the user saves, and may ask the user or open a screen first:
   * true lets the save go on; on false the editor stays open and has told the user why. By default
   * the general validation.
   */
  protected async checkBeforeSave(working: DocumentModel): Promise<boolean> {
    return this.validateDocument.isValid(working);
  }

  /**
   * Stores the saved copy and hands back what the editor closes with, or that it stays open;
   * rejects when the save failed. By default the general save, which may first offer a transport fee.
   */
  protected storeDocument(saved: DocumentModel): Promise<SaveOutcome> {
    return this.generalSave.generalSaveDocument(saved);
  }

  /** The direct save: stores the copy; the editor closes with the stored document and shows the toast, if any. */
  protected async storeDirectly(saved: DocumentModel, toast?: string): Promise<SaveOutcome> {
    return { closeWith: await this.persistDocuments.persistDocument(saved), toast };
  }

  /** The question asked before changes are dropped. */
  protected leaveQuestion(): string {
    return `Do you want to cancel the ${this.title} ?`;
  }

  /** The answers the leave question offers. */
  protected leaveAnswers(): Question['answers'] {
    return 'no-yes';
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
  protected close(result?: DocumentModel): Promise<void> {
    return this.screens.closeScreen(result, this.host.nativeElement);
  }

  private readSwitches(): MobileSwitches {
    try {
      return this.mobileSwitches.read();
    } catch (error) {
      console.error('The mobile configuration could not be read; the cards take the standard variants', error);
      return MobileSwitches.NONE;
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
