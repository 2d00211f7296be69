import {
  Component,
  ComponentRef,
  Input,
  OnDestroy,
  OnInit,
  Provider,
  Type,
  ViewChild,
  ViewContainerRef,
  reflectComponentType,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';

import { DocumentEditorFrame } from '../modals/editor-parts/document-editor-frame';
import { DocumentModel } from '../models/document.model';
import { CardVariants } from '../services/editors/card-variants';
import { modalName } from '../services/screens/modal-name';
import { SharedModule } from '../shared.module';
import { DocumentStore, openDocumentStore } from './document-store';

/**
 * A card placed in the host editor, with the inputs it gets beside `document` (the working copy),
 * the variant it gets as its `options` from the editor's `cards` (as the standard editors give
 * theirs), and what the editor does with the card's events, by output name, as a real editor's
 * `listen…` handlers do.
 */
export interface HostedCard {
  component: Type<unknown>;
  inputs?: Record<string, unknown> | ((working: DocumentModel) => Record<string, unknown>);
  variant?: keyof CardVariants;
  listen?: Record<string, (value: unknown, working: DocumentModel) => void>;
}

/** An event a hosted card raised through one of its outputs. */
export interface CardEvent {
  card: Type<unknown>;
  output: string;
  value: unknown;
}

interface Subscribable {
  subscribe(next: (value: unknown) => void): { unsubscribe(): void };
}

/**
 * The smallest editor on the editor frame, for tests only: a header with the back arrow and the
 * title "Host Editor", the cards a test places in it, each given the working copy as its
 * `document`, and the tick. What the cards raise is recorded in `events`; the frame's defaults
 * decide the rest (the general validation and the general save).
 */
@Component({
  selector: 'app-host-editor',
  standalone: true,
  imports: [SharedModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="leave" aria-label="Back" (click)="leaveEditor()">
            <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ng-container #cards></ng-container>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button class="save" color="success" aria-label="Save" (click)="saveDocument()">
          <ion-icon name="checkmark"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
})
export class HostEditorPage extends DocumentEditorFrame implements OnInit, OnDestroy {
  @Input() hosted: HostedCard[] = [];
  /** Called with the editor once it is created, so that the test can reach it. */
  @Input() created?: (editor: HostEditorPage) => void;

  readonly events: CardEvent[] = [];
  readonly cardRefs: ComponentRef<unknown>[] = [];

  @ViewChild('cards', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;
  private subscriptions: { unsubscribe(): void }[] = [];

  constructor() {
    super();
    addIcons({ arrowBack, checkmark });
  }

  ngOnInit(): void {
    for (const card of this.hosted) this.cardRefs.push(this.place(card));
    this.created?.(this);
  }

  ngOnDestroy(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }

  protected editorTitle(): string {
    return 'Host Editor';
  }

  private place(card: HostedCard): ComponentRef<unknown> {
    const ref = this.slot.createComponent(card.component);
    const mirror = reflectComponentType(card.component);
    const given = typeof card.inputs === 'function' ? card.inputs(this.documentTemp) : (card.inputs ?? {});
    const inputs = {
      ...(mirror?.inputs.some((input) => input.templateName === 'document') ? { document: this.documentTemp } : {}),
      ...(card.variant ? { options: this.cards[card.variant] } : {}),
      ...given,
    };
    for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
    for (const output of mirror?.outputs ?? []) {
      const emitter = (ref.instance as Record<string, Subscribable>)[output.propName];
      this.subscriptions.push(
        emitter.subscribe((value) => {
          this.events.push({ card: card.component, output: output.templateName, value });
          card.listen?.[output.templateName]?.(value, this.documentTemp);
          // A real editor listens in its template, which has the screen checked; a subscription does not.
          ref.changeDetectorRef.markForCheck();
        }),
      );
    }
    return ref;
  }
}

/** The host editor as a test opened it. */
export interface OpenedHostEditor {
  editor: HostEditorPage;
  modal: HTMLIonModalElement;
  /** Resolves with what the editor handed back when it closed; undefined is no result. */
  closed: Promise<DocumentModel | undefined>;
  /** Whether it has closed yet. */
  isClosed(): boolean;
}

/**
 * The document store of `openDocumentStore` for the host editor: the screen framework set up, its
 * real modals (alerts and toasts stay recorded) and the modules that declare the cards.
 */
export async function openHostEditorBed(
  cardModules: Type<unknown>[] = [],
  configuration: Record<string, unknown> = {},
  providers: Provider[] = [],
): Promise<DocumentStore> {
  TestBed.configureTestingModule({ imports: [...cardModules] });
  return openDocumentStore(configuration, [{ provide: ModalController, useClass: ModalController }, ...providers]);
}

/** A screen opened full screen, as the document lists open an editor. */
export interface OpenedScreenModal {
  modal: HTMLIonModalElement;
  /** Resolves with what the screen handed back when it closed; undefined is no result. */
  closed: Promise<DocumentModel | undefined>;
  /** Whether it has closed yet. */
  isClosed(): boolean;
}

/**
 * Opens a screen as the document lists open an editor: a full-screen modal of the screen framework
 * that a tap outside does not close, named as the app names it; resolves once it is presented.
 */
export async function openScreenModal(
  component: Type<unknown>,
  componentProps: Record<string, unknown>,
): Promise<OpenedScreenModal> {
  const modal = await TestBed.inject(ModalController).create({
    component,
    componentProps,
    htmlAttributes: modalName(component),
    cssClass: 'modal-fullscreen',
    backdropDismiss: false,
  });
  let isClosed = false;
  const closed = modal.onDidDismiss<DocumentModel>().then(({ data }) => {
    isClosed = true;
    return data ?? undefined;
  });
  await modal.present();
  return { modal, closed, isClosed: () => isClosed };
}

/**
 * Opens the host editor over the document with the cards given, as the document lists open an
 * editor. The test bed is that of `openHostEditorBed`, or one with the real modal controller and
 * the cards' modules.
 */
export async function openHostEditor(document: DocumentModel, cards: HostedCard[] = []): Promise<OpenedHostEditor> {
  let editor: HostEditorPage | undefined;
  const { modal, closed, isClosed } = await openScreenModal(HostEditorPage, {
    document,
    hosted: cards,
    created: (created: HostEditorPage) => (editor = created),
  });
  if (!editor) throw new Error('The host editor was not created');
  return { editor, modal, closed, isClosed };
}
