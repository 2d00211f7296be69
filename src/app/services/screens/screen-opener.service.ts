/**
 * The screen door: every modal screen opens here, by its name in the catalogue
 * (`screen-registry.ts`), with the inputs the catalogue types for it, and hands back what the
 * catalogue says it hands back. Nothing else makes a modal (the lint fence refuses
 * `ModalController.create` elsewhere), so what every opening needs is done once:
 *
 * - the screen's code is loaded through its registered loader (`DocumentRoutingService`);
 * - the modal is named for assistive technology by the screen's `screenTitle` (`modalName`);
 * - a second opening of the same screen with the same inputs while the first is still on its way
 *   (a double tap while the code loads) shows nothing;
 * - a screen that is not registered, or whose code does not load or that cannot be shown, is told
 *   to the user (`unavailable`, else `NO_SCREEN_MESSAGE`; a code load that failed says to check the
 *   connection) and the opening answers undefined;
 * - when the screen has closed, the document it was given (its input `document`) is told to
 *   `DocumentChangesService`: the screens showing that document redraw by themselves, and so does
 *   what the opener writes into it as soon as `closed` resolves (the pass runs after that). A
 *   screen that changes its document and then closes itself closes through `closeScreen`, which
 *   tells first (a pass may run before the screen has gone); one that changes a document a screen
 *   beneath shows while it stays open tells the change feed itself.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { DocumentModel } from '../../models/document.model';
import { GeneralService } from '../general.service';
import { DocumentChangesService } from './document-changes.service';
import { DocumentRoutingService } from './document-routing.service';
import { modalName } from './modal-name';
import {
  DocumentScreenName,
  NO_EDITOR_MESSAGE,
  NO_SCREEN_MESSAGE,
  RegisteredScreenName,
  ScreenInputs,
  ScreenResult,
} from './screen-registry';
import { ModalPresentationsService } from './modal-presentations.service';
import { cannotOpenMessage } from './screen-loading';

const TOAST_MS = 2000;

/** A screen that is shown. */
export interface ShownScreen<Result> {
  /** Resolves, when the screen has closed, with what it handed back (undefined for none). Never rejects. */
  readonly closed: Promise<Result | undefined>;
  /** Closes the screen without a result: for a screen its opener takes away (a progress screen). */
  close(): Promise<void>;
}

/** How a screen is shown. */
export interface ScreenOptions {
  /**
   * The modal's classes: 'modal-fullscreen' by default; 'auto-height' sizes it to its content, ''
   * leaves the framework's own size (full screen on a phone, a dialog on a tablet).
   */
  cssClass?: string;
  /** A tap outside closes the screen without a result; off by default. */
  closedByTapOutside?: boolean;
  /** Told when the device has no such screen or cannot show it; `NO_SCREEN_MESSAGE` by default. */
  unavailable?: string;
  /**
   * The view that asks for the screen (a card of an editor): a screen whose view has gone before
   * it is shown is not shown, and one shown closes without a result when its view goes, so that
   * no screen is left over the screen beneath once its editor has closed.
   */
  openedBy?: DestroyRef;
}

@Injectable({ providedIn: 'root' })
export class ScreenOpenerService {
  private readonly modalController = inject(ModalController);
  private readonly routing = inject(DocumentRoutingService);
  private readonly documentChanges = inject(DocumentChangesService);
  private readonly generalService = inject(GeneralService);
  private readonly presentations = inject(ModalPresentationsService);

  /** The screens asked for and not shown yet (their code may still be loading), with their inputs. */
  private readonly opening: PendingScreen[] = [];
  /** The inputs of each screen shown, by its modal. */
  private readonly inputsOf = new WeakMap<object, object>();

  /**
   * Opens the screen with the inputs given and resolves once it is shown. A screen that is not
   * registered, or fails to load or show, is told to the user and resolves with undefined. While
   * the same screen with the same inputs is still on its way, another opening of it shows nothing
   * and resolves with undefined; the same screen for other inputs (each added line's accessories)
   * opens. A screen still coming in beneath it (the editor of a card's first search) leaves the
   * focus to it. Never rejects.
   */
  async open<N extends RegisteredScreenName>(
    name: N,
    inputs: ScreenInputs<N>,
    options: ScreenOptions = {},
  ): Promise<ShownScreen<ScreenResult<N>> | undefined> {
    const given: object = inputs;
    if (this.opening.some((pending) => pending.name === name && sameInputs(pending.inputs, given))) return undefined;
    const pending = { name, inputs: given };
    this.opening.push(pending);
    const unavailable = options.unavailable ?? NO_SCREEN_MESSAGE;
    try {
      const component = await this.routing.screenComponent(name);
      if (component === undefined) {
        console.warn('No screen is registered as', name);
        this.generalService.showToast(unavailable, TOAST_MS);
        return undefined;
      }
      if (options.openedBy?.destroyed) return undefined;
      const modal = await this.modalController.create({
        component,
        htmlAttributes: modalName(component),
        componentProps: { ...given },
        cssClass: options.cssClass ?? 'modal-fullscreen',
        // Closed by a tap outside is the framework's own default.
        ...(options.closedByTapOutside ? {} : { backdropDismiss: false }),
      });
      this.inputsOf.set(modal, given);
      const closed = modal.onDidDismiss<ScreenResult<N>>().then(({ data }) => {
        this.tellChanged(given);
        return data ?? undefined;
      });
      this.presentations.leaveFocusAbove();
      await modal.present();
      if (options.openedBy) closeWith(options.openedBy, modal, closed);
      return { closed, close: () => modal.dismiss().then(() => undefined) };
    } catch (error) {
      console.error('The screen could not be opened', name, error);
      this.generalService.showToast(cannotOpenMessage(error, unavailable), TOAST_MS);
      return undefined;
    } finally {
      this.opening.splice(this.opening.indexOf(pending), 1);
    }
  }

  /**
   * Opens a list row's document in the named editor, the one way every list does it: the editor's
   * one input is the document, and a device without that editor says `NO_EDITOR_MESSAGE`.
   */
  openEditor(name: DocumentScreenName, document: DocumentModel): Promise<ShownScreen<DocumentModel> | undefined> {
    return this.open(name, { document }, { unavailable: NO_EDITOR_MESSAGE });
  }

  /**
   * Closes a screen with its result, for a screen that changed the document it was given and
   * closes itself: the change feed is told first, so that the screens beneath are drawn with the
   * change even in a pass that runs before this screen has gone. The screen is the one holding
   * `host` (its own modal: right after another screen closed, that one may still count as the
   * topmost), else the topmost. Never rejects; a screen that cannot close is logged.
   */
  async closeScreen(result?: unknown, host?: Element): Promise<void> {
    try {
      const modal = host?.closest('ion-modal') ?? (await this.modalController.getTop());
      const inputs = modal ? this.inputsOf.get(modal) : undefined;
      if (inputs) this.tellChanged(inputs);
      await (modal ? modal.dismiss(result) : this.modalController.dismiss(result));
    } catch (error) {
      console.error('The screen could not be closed', error);
    }
  }

  private tellChanged(inputs: object): void {
    const document = 'document' in inputs ? inputs.document : undefined;
    if (isDocument(document)) this.documentChanges.tell(document);
  }
}

/** A document is an open record: any object. */
function isDocument(value: unknown): value is DocumentModel {
  return value !== null && typeof value === 'object';
}

/**
 * Closes the screen when the view it was opened by goes (at once when that view went while it came
 * in). A modal no longer on the page has been taken away already: there is nothing to close.
 */
function closeWith(view: DestroyRef, modal: HTMLIonModalElement, closed: Promise<unknown>): void {
  const close = () => {
    if (!modal.isConnected) return;
    modal.dismiss().catch((error: unknown) => console.error('The screen could not be closed with its view', error));
  };
  if (view.destroyed) {
    close();
    return;
  }
  const stop = view.onDestroy(close);
  void closed.then(stop);
}

interface PendingScreen {
  name: RegisteredScreenName;
  inputs: object;
}

/** The same inputs: the same names, each naming the very same value. */
function sameInputs(a: object, b: object): boolean {
  const first = Object.entries(a);
  const second = new Map(Object.entries(b));
  return (
    first.length === second.size &&
    first.every(([name, value]) => second.has(name) && Object.is(value, second.get(name)))
  );
}
