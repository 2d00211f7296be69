/**
 * The variants of the shared cards, which each editor gives its cards as inputs: a shared card
 * never reads the line of business or the document's type to decide what it is. The standard
 * editors take theirs from `standardCardVariants` (the document's type and the switches, read when
 * the editor's working copy is made); an editor of another line of business gives its own.
 */
import { DOCUMENT_TYPES } from '../../definitions/document-types';
import { MobileSwitches } from '../../definitions/mobile-switches';
import { DocumentModel } from '../../models/document.model';

/** The items card's title and buttons. */
export interface ItemsCardOptions {
  title: string;
  /** The picker buttons shown: the plant items and the products. */
  buttons: { plant: boolean; product: boolean };
  /** The scan button, which reads a plant item with the native scanner. */
  scan: boolean;
}

/** What the customer card does with a customer picked. */
export interface CustomerCardOptions {
  /** The customer also becomes the current hospital, saved on the device (healthcare). */
  keepsCurrentHospital: boolean;
  /** The customer's open orders and live contracts are fetched and handed to the editor (scaffolding). */
  fetchesOrders: boolean;
}

/** What the site cards are. */
export interface SiteCardOptions {
  /** The site is a hospital ward (healthcare): the prompt asks for one. */
  ward: boolean;
  /** The lines are chosen per site (scaffolding): clearing the site empties them. */
  linesBySite: boolean;
}

/** The variants an editor gives its shared cards. */
export interface CardVariants {
  items: ItemsCardOptions;
  customer: CustomerCardOptions;
  site: SiteCardOptions;
}

/** The variants of a card that no editor set: the standard line of business, a contract's items. */
export const STANDARD_CARDS: CardVariants = {
  items: { title: 'Select Detail Lines...', buttons: { plant: true, product: true }, scan: false },
  customer: { keepsCurrentHospital: false, fetchesOrders: false },
  site: { ward: false, linesBySite: false },
};

/** The variants the standard editors give their cards, by the working copy's type and the switches. */
export function standardCardVariants(working: DocumentModel, switches: MobileSwitches): CardVariants {
  const isType = (...names: (keyof typeof DOCUMENT_TYPES)[]) =>
    names.some((name) => working.documentType === DOCUMENT_TYPES[name]);
  const healthcare = switches.isOn('trelvandorHealthCareInUse');
  const simpleOffhire = switches.isOn('trelvandorSimpleEquipOffhire');
  return {
    items: {
      title: isType('SERVICEJOB')
        ? 'Materials Used'
        : isType('BREAKDOWN_COLLECTION', 'CUSTOMERREPAIR')
          ? 'Replacement Item'
          : STANDARD_CARDS.items.title,
      buttons: {
        plant: !(isType('SERVICEJOB') && simpleOffhire),
        product: !healthcare && !(isType('SIGNDOCUMENT') && simpleOffhire),
      },
      scan: healthcare,
    },
    customer: { keepsCurrentHospital: healthcare, fetchesOrders: switches.isOn('customerOrdersFetched') },
    site: { ward: healthcare, linesBySite: switches.isOn('trelvandorScaffoldingInUse') },
  };
}
