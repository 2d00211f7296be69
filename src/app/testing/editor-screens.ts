import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { COLLECTION_NAMES } from '../definitions/collections-names';
import { DocumentEditorFrame } from '../modals/editor-parts/document-editor-frame';
import { CustomerModel } from '../models/customer.model';
import { DocumentModel } from '../models/document.model';
import { RefreshdatabaseService } from '../services/database/refreshdatabase.service';
import { DocumentRoutingService } from '../services/screens/document-routing.service';
import { ScreenOpenerService } from '../services/screens/screen-opener.service';
import { DocumentScreenName } from '../services/screens/screen-registry';
import { FIRST_CUSTOMER } from './header-card-bed';
import { MasterDataStep, openMasterDataBed } from './master-data';
import { QueueScreenBed } from './queue-screens';
import { REAL_OVERLAYS } from './real-overlays';

/** An editor opened by a test, as a document list opens it. */
export interface OpenedEditor<T extends DocumentEditorFrame> {
  editor: T;
  modal: HTMLIonModalElement;
  /** Resolves with what the editor handed back when it closed; undefined is no result. */
  closed: Promise<DocumentModel | undefined>;
  isClosed(): boolean;
}

export interface EditorBed {
  bed: QueueScreenBed;
  /** The simulator's first customer as stored. */
  customer: CustomerModel;
}

/**
 * The bed of the editors: a device connected to the reset simulators for operator 1 at depot 1, the
 * screen framework's real modals, alerts and toasts, the app's screens registered, and the master
 * data an editor's cards read (switches, operators, depots, customers and the given steps).
 */
export async function openEditorBed(
  steps: MasterDataStep[] = ['products'],
  configuration: Record<string, unknown> = {},
  prepare?: () => Promise<unknown>,
): Promise<EditorBed> {
  const bed = await openMasterDataBed(
    ['mobileConfig', 'depots', 'customers', ...steps],
    configuration,
    REAL_OVERLAYS,
    prepare,
  );
  await TestBed.inject(RefreshdatabaseService).refreshOperatorResource();
  const customer = bed.stateManager.getList(COLLECTION_NAMES.CUSTOMER).find(({ cod }) => cod === FIRST_CUSTOMER)!;
  return { bed, customer };
}

interface AngularDebugging {
  getComponent<T>(element: Element): T | null;
}

/**
 * Opens the editor registered under the name on the document as the document lists do (a
 * full-screen modal of the screen framework that a tap outside does not close) and resolves once
 * it is shown, with the editor itself (through the framework's development tools, which tests
 * have). The bed needs the real modal controller and the editor's cards' screens registered.
 */
export async function openEditorScreen<T extends DocumentEditorFrame>(
  name: DocumentScreenName,
  document: DocumentModel,
): Promise<OpenedEditor<T>> {
  const shown = await TestBed.inject(ScreenOpenerService).openEditor(name, document);
  const component = await TestBed.inject(DocumentRoutingService).screenComponent(name);
  const selector = component && reflectComponentType(component)?.selector;
  // The editor's own modal: a card may already have opened a screen over it.
  const modal = selector ? [...window.document.querySelectorAll(selector)].at(-1)?.closest('ion-modal') : null;
  if (!shown || !modal) throw new Error(`No editor is registered as ${name}`);
  let isClosed = false;
  const closed = shown.closed.then((saved) => {
    isClosed = true;
    return saved;
  });
  const host = modal.querySelector('.ion-page');
  const debugging = (globalThis as unknown as { ng?: AngularDebugging }).ng;
  const editor = host && debugging?.getComponent<T>(host);
  if (!editor) throw new Error(`The editor ${name} was not created`);
  return { editor, modal, closed, isClosed: () => isClosed };
}

/** Those of the cards' tags that are in the editor, in the order given. */
export function cardsShown(root: ParentNode, tags: readonly string[]): string[] {
  return tags.filter((tag) => root.querySelector(tag) !== null);
}
