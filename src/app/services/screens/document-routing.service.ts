/**
 * Which screen opens a document, and the registry through which every modal screen plugs in.
 *
 * The routing decision is data held here: a `DocumentRoutingTable` gives, per line-of-business
 * stage (healthcare, scaffolding, standard) and per `documentType`, the NAME of the screen that
 * edits the document (a `DocumentScreenName`, such as 'ContractPage' or 'QueuedDocumentsPage'),
 * with the conditions on `originalDocumentType`, `documentNumber` and the service job's serviced
 * item. `route()` walks the stages in their fixed order: healthcare (when on; no match goes on),
 * scaffolding (when on; no match means no screen), counter-signing (every document goes to
 * 'SignatureCaptureModeComponent'), standard. The documents screen uses `DOCUMENTS_ROUTING_TABLE`;
 * "My Documents" uses `DOCUMENTS_DEVICE_OPERATOR_ROUTING_TABLE`.
 *
 * Screens register under their name (`screen-registry.ts`), so that a feature plugs in without
 * touching the list screens or this table, and so that no service imports a screen: each modal
 * area lists its screens in its `<area>-screens.providers.ts`, read here when this service is
 * created. Code that runs later may call `registerScreen(name, load)` directly; a later
 * registration of a name replaces the earlier one. The screen door (`ScreenOpenerService`) loads a
 * screen through `screenComponent` and opens it; a document screen is opened full screen with the
 * one input `document` and closes itself.
 *
 * A document whose table cell names no screen, or names one that no feature registered yet, has
 * no screen on this device: the opening says so.
 */
import { Injectable, Type, inject } from '@angular/core';

import { CALL_LOG_TOOL_TYPE, DOCUMENT_TYPES } from '../../definitions/document-types';
import { HMHEAD_DOC_TYPES } from '../../definitions/hmhead-doc-types';
import { MobileSwitches } from '../../definitions/mobile-switches';
import { DocumentModel } from '../../models/document.model';
import { MobileSwitchesService } from '../database/mobile-switches.service';
import { GeneralService } from '../general.service';
import { GenerateDocFromOrderService } from '../documents/generate-doc-from-order.service';
import { DOCUMENT_SCREENS, DocumentScreenLoader, DocumentScreenName, RegisteredScreenName } from './screen-registry';
import { loadScreenCode } from './screen-loading';

/** A table cell: a screen for every document of the type, or a choice by the document's fields. */
export type DocumentRouteCell = DocumentScreenName | ((document: DocumentModel) => DocumentScreenName | undefined);

/** One list screen's routing: per stage, the cell of each `documentType` (a missing type has none). */
export interface DocumentRoutingTable {
  readonly healthcare: ReadonlyMap<number, DocumentRouteCell>;
  readonly scaffolding: ReadonlyMap<number, DocumentRouteCell>;
  readonly standard: ReadonlyMap<number, DocumentRouteCell>;
}

/** The switches a decision reads. */
export interface DocumentRoutingContext {
  mobileConfig: MobileSwitches;
  counterSigningMode: boolean;
}

/** A decision: the screen (none when the table has none) and the document that screen receives. */
export interface DocumentRoute {
  screen?: DocumentScreenName;
  document: DocumentModel;
}

/** A list screen's decision: the screen and its document, with the switches read for it. */
export interface ResolvedDocumentRoute extends DocumentRoute {
  mobileConfig: MobileSwitches;
}

/** A document is "without" a back-office type when the field is missing or 0. */
function hasOriginalDocumentType(document: DocumentModel): boolean {
  const type = document.originalDocumentType;
  return type !== undefined && type !== null && type !== 0;
}

function servicedItemOf(document: DocumentModel): Record<string, unknown> | undefined {
  const item = document.serviceJob?.['servicedItem'];
  return item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : undefined;
}

/** Standard: a job whose serviced item names neither a plant item nor a product (a new job) opens the job list. */
const standardJob = (document: DocumentModel): DocumentScreenName => {
  const item = servicedItemOf(document);
  return item?.['pdesc'] || item?.['plu'] ? 'ServiceJobDetailsPage' : 'ServiceJobListPage';
};

/** Scaffolding: only a job without any serviced item record opens the job list. */
const scaffoldingJob = (document: DocumentModel): DocumentScreenName =>
  servicedItemOf(document) === undefined ? 'ServiceJobListPage' : 'ServiceJobDetailsPage';

const healthcareOrder = (document: DocumentModel): DocumentScreenName =>
  document.documentNumber !== 0 && document.documentNumber !== undefined && document.documentNumber !== null
    ? 'ContractHealthCare'
    : 'OrdersHealthCare';

const signDocument =
  (byOriginalType: (type: number) => DocumentScreenName | undefined) =>
  (document: DocumentModel): DocumentScreenName | undefined =>
    hasOriginalDocumentType(document) ? byOriginalType(Number(document.originalDocumentType)) : 'QueuedDocumentsPage';

/** Scaffolding: a delivery is signed as such; a collection or return to sign opens its scaffolding editor. */
const scaffoldingSignDocument = signDocument((type) =>
  type === HMHEAD_DOC_TYPES.CONTRACT
    ? 'SignDocumentPage'
    : type === HMHEAD_DOC_TYPES.OFFHIRE
      ? 'OffhireScaffoldingPage'
      : type === HMHEAD_DOC_TYPES.RETURN
        ? 'ReturnScaffoldingPage'
        : undefined,
);

/** The documents screen's table. */
export const DOCUMENTS_ROUTING_TABLE: DocumentRoutingTable = {
  healthcare: new Map<number, DocumentRouteCell>([
    [DOCUMENT_TYPES.CONTRACT, 'ContractHealthCare'],
    [DOCUMENT_TYPES.TRANSPORTCONTRACT, 'TransportContractPage'],
    [DOCUMENT_TYPES.COLLECTION, 'OffhireHealthCarePage'],
    [DOCUMENT_TYPES.ORDER, healthcareOrder],
    [DOCUMENT_TYPES.SIGNDOCUMENT, signDocument(() => 'SignDocumentHealthCarePage')],
    [DOCUMENT_TYPES.CHANGEOVER, 'ChangeoverComponent'],
    [DOCUMENT_TYPES.STOCKING, 'StockingHealthCarePage'],
    [DOCUMENT_TYPES.CONTRACTANDCOLLECTION, 'ContractAndCollectionComponent'],
  ]),
  scaffolding: new Map<number, DocumentRouteCell>([
    [DOCUMENT_TYPES.CONTRACT, 'ContractScaffoldingPage'],
    [DOCUMENT_TYPES.TRANSPORTCONTRACT, 'TransportContractPage'],
    [DOCUMENT_TYPES.COLLECTION, 'OffhireScaffoldingPage'],
    [DOCUMENT_TYPES.RETURN, 'ReturnScaffoldingPage'],
    [DOCUMENT_TYPES.QUOTATION, 'QuotationPage'],
    [DOCUMENT_TYPES.ORDER, 'OrdersScaffoldingPage'],
    [DOCUMENT_TYPES.SERVICEJOB, scaffoldingJob],
    [DOCUMENT_TYPES.SIGNDOCUMENT, scaffoldingSignDocument],
    [DOCUMENT_TYPES.CONTRACTANDCOLLECTION, 'ContractAndCollectionComponent'],
    [DOCUMENT_TYPES.OPPORTUNITY, 'OpportunityPage'],
    [CALL_LOG_TOOL_TYPE, 'CallLogPage'],
  ]),
  standard: new Map<number, DocumentRouteCell>([
    [DOCUMENT_TYPES.CONTRACT, 'ContractPage'],
    [DOCUMENT_TYPES.TRANSPORTCONTRACT, 'TransportContractPage'],
    [DOCUMENT_TYPES.SIMPLECONTRACTSIGNING, 'SimpleContractPage'],
    [DOCUMENT_TYPES.COLLECTION, 'OffhirePage'],
    [DOCUMENT_TYPES.OFFHIRE, 'OffhirePage'],
    [DOCUMENT_TYPES.RETURN, 'ReturnPage'],
    [DOCUMENT_TYPES.INVOICE, 'InvoicePage'],
    [DOCUMENT_TYPES.QUOTATION, 'QuotationPage'],
    [DOCUMENT_TYPES.ORDER, 'OrdersPage'],
    [DOCUMENT_TYPES.SERVICEJOB, standardJob],
    [DOCUMENT_TYPES.SIGNDOCUMENT, signDocument(() => 'SignDocumentPage')],
    [DOCUMENT_TYPES.OPPORTUNITY, 'OpportunityPage'],
    [DOCUMENT_TYPES.BREAKDOWN, 'OffhirePage'],
    [DOCUMENT_TYPES.LOAN, 'ContractPage'],
    [DOCUMENT_TYPES.CUSTOMERREPAIR, 'CustomerRepairServiceJobDetailsPage'],
    [DOCUMENT_TYPES.CUSTOMERSERVICE, 'CustomerServiceJobDetailsPage'],
    [CALL_LOG_TOOL_TYPE, 'CallLogPage'],
    [DOCUMENT_TYPES.STOCKCOUNT, 'StockTakeMainComponent'],
    [DOCUMENT_TYPES.PURCHASEORDER, 'PurchaseOrderComponent'],
    [DOCUMENT_TYPES.DOCUMENTBEANQUEUE, 'DocumentBeanQueuePage'],
  ]),
};

/**
 * The table of "My Documents": the documents screen's, without the transport contract, the simple
 * contract signing and the customer service job, and with the breakdown collection opening the
 * collection editor.
 */
export const DOCUMENTS_DEVICE_OPERATOR_ROUTING_TABLE: DocumentRoutingTable = {
  healthcare: without(DOCUMENTS_ROUTING_TABLE.healthcare, [DOCUMENT_TYPES.TRANSPORTCONTRACT]),
  scaffolding: without(DOCUMENTS_ROUTING_TABLE.scaffolding, [DOCUMENT_TYPES.TRANSPORTCONTRACT]),
  standard: new Map<number, DocumentRouteCell>([
    ...without(DOCUMENTS_ROUTING_TABLE.standard, [
      DOCUMENT_TYPES.TRANSPORTCONTRACT,
      DOCUMENT_TYPES.SIMPLECONTRACTSIGNING,
      DOCUMENT_TYPES.CUSTOMERSERVICE,
    ]),
    [DOCUMENT_TYPES.BREAKDOWN_COLLECTION, 'OffhirePage'],
  ]),
};

function without(
  stage: ReadonlyMap<number, DocumentRouteCell>,
  types: readonly number[],
): Map<number, DocumentRouteCell> {
  return new Map([...stage].filter(([type]) => !types.includes(type)));
}

@Injectable({ providedIn: 'root' })
export class DocumentRoutingService {
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly generalService = inject(GeneralService);
  private readonly generateDocFromOrder = inject(GenerateDocFromOrderService);

  private readonly screens = new Map<RegisteredScreenName, DocumentScreenLoader>(
    (inject(DOCUMENT_SCREENS, { optional: true }) ?? []).flatMap(
      (screens) => Object.entries(screens) as [RegisteredScreenName, DocumentScreenLoader][],
    ),
  );

  /** Plugs a screen in under its name; a later registration of the same name replaces this one. */
  registerScreen(name: RegisteredScreenName, load: DocumentScreenLoader): void {
    this.screens.set(name, load);
  }

  /**
   * The registered screen's component, or undefined when none is registered. A failed code load
   * rejects with a `ScreenNotLoadedError`.
   */
  async screenComponent(name: RegisteredScreenName): Promise<Type<unknown> | undefined> {
    const load = this.screens.get(name);
    return load === undefined ? undefined : await loadScreenCode(name, load);
  }

  /**
   * The table's decision for the document under the given switches. For a numbered order that the
   * healthcare stage sends to the healthcare contract editor, the document handed on is a new,
   * unsaved contract made from the order; the order itself is not changed.
   */
  route(document: DocumentModel, table: DocumentRoutingTable, context: DocumentRoutingContext): DocumentRoute {
    const type = document.documentType;
    const cell = (stage: ReadonlyMap<number, DocumentRouteCell>): DocumentScreenName | undefined => {
      const entry = typeof type === 'number' ? stage.get(type) : undefined;
      return typeof entry === 'function' ? entry(document) : entry;
    };
    if (context.mobileConfig.isOn('trelvandorHealthCareInUse')) {
      const screen = cell(table.healthcare);
      if (screen !== undefined) {
        const isNumberedOrder = type === DOCUMENT_TYPES.ORDER && screen === 'ContractHealthCare';
        return { screen, document: isNumberedOrder ? this.generateDocFromOrder.generateDoc(document) : document };
      }
    }
    if (context.mobileConfig.isOn('trelvandorScaffoldingInUse')) return { screen: cell(table.scaffolding), document };
    if (context.counterSigningMode) return { screen: 'SignatureCaptureModeComponent', document };
    return { screen: cell(table.standard), document };
  }

  /**
   * The routing of a list screen, evaluated afresh at every opening: reads the stored mobile
   * configuration (an unreadable one gives the toast "Please refresh the database" and the
   * decision uses `previousMobileConfig`) and decides. The screen door then opens the screen.
   */
  decide(
    document: DocumentModel,
    table: DocumentRoutingTable,
    previousMobileConfig: MobileSwitches,
    counterSigningMode: boolean,
  ): ResolvedDocumentRoute {
    let mobileConfig = previousMobileConfig;
    try {
      mobileConfig = this.mobileSwitches.read();
    } catch (error) {
      console.error('The mobile configuration could not be read', error);
      this.generalService.showToast('Please refresh the database');
    }
    return { ...this.route(document, table, { mobileConfig, counterSigningMode }), mobileConfig };
  }
}
