import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SiteCard } from '../components/header-cards/site-card';
import { COLLECTION_NAMES } from '../definitions/collections-names';
import { CustomerModel } from '../models/customer.model';
import { DocumentModel } from '../models/document.model';
import { RefreshdatabaseService } from '../services/database/refreshdatabase.service';
import { provideServerLink, resetSimulators, simulatorAddresses } from './connected-device';
import { DocumentStore } from './document-store';
import { OpenedHostEditor, openHostEditor, openHostEditorBed } from './host-editor';
import { simulatorAdmin, unitTestSimulators } from './simulators';

/** The code of the simulator's first customer, whose sites and contacts the tests add to. */
export const FIRST_CUSTOMER = 'C00001';

export interface HeaderCardBed {
  store: DocumentStore;
  /** The first customer as stored. */
  customer: CustomerModel;
}

/**
 * The host editor's bed on a fresh device connected to the reset simulators (the app's screens
 * registered, the header cards' searches among them). `additions` are records added to the simulator's lists first
 * (`{ sites: [...] }`); `download` then fetches the master data the test needs, customers first.
 */
export async function openHeaderCardBed(
  cardModules: Type<unknown>[],
  additions: Record<string, Record<string, unknown>[]>,
  download: (refresh: RefreshdatabaseService) => Promise<void>,
): Promise<HeaderCardBed> {
  await resetSimulators();
  const { primaryUrl } = unitTestSimulators();
  for (const [list, records] of Object.entries(additions)) await simulatorAdmin(primaryUrl, `data/${list}`, records);
  const store = await openHostEditorBed(cardModules, simulatorAddresses(), provideServerLink());
  const refresh = TestBed.inject(RefreshdatabaseService);
  await refresh.refreshCustomerResource();
  await download(refresh);
  const customer = store.stateManager.getList(COLLECTION_NAMES.CUSTOMER).find(({ cod }) => cod === FIRST_CUSTOMER)!;
  return { store, customer };
}

/** A new contract of the customer, not numbered by the back office yet. */
export function newContract(customer: CustomerModel, fields: Partial<DocumentModel> = {}): DocumentModel {
  return Object.assign(new DocumentModel(), { documentNumber: 0, documentType: 1, customer, ...fields });
}

/** The host editor opened on the document with the one card (a site card with its variant), and the card's element. */
export async function openCard(
  card: Type<unknown>,
  document: DocumentModel,
): Promise<OpenedHostEditor & { element: HTMLElement }> {
  const variant = card.prototype instanceof SiteCard ? 'site' : undefined;
  const opened = await openHostEditor(document, [{ component: card, variant }]);
  const element = opened.modal.querySelector(reflectComponentType(card)!.selector) as HTMLElement;
  return { ...opened, element };
}

/** Taps the element. */
export function tap(root: ParentNode, selector: string): void {
  (root.querySelector(selector) as HTMLElement).click();
}

/** The names of the records by name in lower case, as the searches list them. */
export function namesByLowerCase(records: { name?: string }[]): (string | undefined)[] {
  return [...records].sort((a, b) => (a.name!.toLowerCase() < b.name!.toLowerCase() ? -1 : 1)).map(({ name }) => name);
}
