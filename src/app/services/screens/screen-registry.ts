import { EnvironmentProviders, InjectionToken, Type, makeEnvironmentProviders } from '@angular/core';

/** Every screen that a document list can open a document in. */
export type DocumentScreenName =
  | 'ContractPage'
  | 'TransportContractPage'
  | 'SimpleContractPage'
  | 'OffhirePage'
  | 'ReturnPage'
  | 'InvoicePage'
  | 'QuotationPage'
  | 'OrdersPage'
  | 'OpportunityPage'
  | 'PurchaseOrderComponent'
  | 'ServiceJobListPage'
  | 'ServiceJobDetailsPage'
  | 'CustomerRepairServiceJobDetailsPage'
  | 'CustomerServiceJobDetailsPage'
  | 'QueuedDocumentsPage'
  | 'SignDocumentPage'
  | 'SignatureCaptureModeComponent'
  | 'CallLogPage'
  | 'StockTakeMainComponent'
  | 'DocumentBeanQueuePage'
  | 'ContractHealthCare'
  | 'OrdersHealthCare'
  | 'OffhireHealthCarePage'
  | 'SignDocumentHealthCarePage'
  | 'ChangeoverComponent'
  | 'StockingHealthCarePage'
  | 'ContractAndCollectionComponent'
  | 'ContractScaffoldingPage'
  | 'OffhireScaffoldingPage'
  | 'ReturnScaffoldingPage'
  | 'OrdersScaffoldingPage';

/** The healthcare tools the new-document chooser opens directly, without a document. */
export type ChooserToolScreenName =
  | 'DetailLinesToBeCollectedComponent'
  | 'CheckWardHealthCareComponent'
  | 'BufferedStockConciliationComponent'
  | 'CheckHospitalStockComponent';

/** The pickers the live contract search opens: the customer search and the plant item picker. */
export type LiveContractPickerName = 'SearchcustomerPage' | 'EquipmentSelect';

/** The dialogs that services open: the new-document chooser, the upload progress, the live contracts of a search. */
export type DialogScreenName = 'DocumentTypeModalPage' | 'LoadingModalPage' | 'QueuedLiveContractsPage';

/**
 * The line-item screens opened over an editor: the transport fee, a package's accessories, the line
 * editor, the unit list of one order line.
 */
export type LineItemScreenName =
  'AddTransportPage' | 'AddAccessoriesPage' | 'EditPlantItemModalComponent' | 'OrderFulfilSpecificItemPage';

/**
 * The screens the sign-off cards open: the signer's contact search, the sign-off questions, the pad
 * and the photo list.
 */
export type SignatureScreenName =
  'SearchContactPage' | 'TransportToSearchContactPage' | 'QuestionsPage' | 'DrawSignaturePage' | 'TakePicturePage';

/** The screen the counter-signing station opens beside the questions and the review: a signer typed in. */
export type CounterSigningScreenName = 'AddContactPage';

/**
 * The screens the header cards open: the customer search, the open orders of a customer, and the
 * site and contact searches of the document and of a transport's destination.
 */
export type HeaderCardScreenName =
  | 'SearchcustomerPage'
  | 'OrdersForCustomerPage'
  | 'SearchSitePage'
  | 'TransportToSearchSitePage'
  | 'SearchContactPage'
  | 'TransportToSearchContactPage';

/** The pickers and line screens that cards and editors open over a document. */
export type PickerScreenName =
  | 'ProductSelectPage'
  | 'SelectProductSerialPage'
  | 'ProductMultiSelectComponent'
  | 'EquipmentMultiSelectComponent'
  | 'EquipmentListPage';

/**
 * The screens of taking equipment back: the live lines picker of the lines-to-collect card, and the
 * consumables screen that a return's save opens.
 */
export type TakeBackScreenName = 'EquipListReturnPage' | 'ConsumablesReturnPage';

/**
 * The workshop's screens over a job: a serviced item's past jobs, one past job, the meter
 * readings, the bin picker and the accessories editor.
 */
export type WorkshopScreenName =
  | 'LegacyJobDetailPage'
  | 'LegacyJobHistoryDetailPage'
  | 'MeterReadingsPage'
  | 'SelectBinLocationPage'
  | 'EditBundleItemsPage';

/** Every name a screen can register under. */
export type RegisteredScreenName =
  | DocumentScreenName
  | ChooserToolScreenName
  | LiveContractPickerName
  | LineItemScreenName
  | SignatureScreenName
  | CounterSigningScreenName
  | DialogScreenName
  | HeaderCardScreenName
  | PickerScreenName
  | TakeBackScreenName
  | WorkshopScreenName;

/** Told when a screen other than a document's editor is not on this device. */
export const NO_SCREEN_MESSAGE = 'This screen cannot be opened on this device';

/** Gives the screen's component class, at once or once its code has loaded. */
export type DocumentScreenLoader = () => Type<unknown> | Promise<Type<unknown>>;

/** Screens plugged in by name; the document routing reads them all when it is first created. */
export type DocumentScreens = Partial<Record<RegisteredScreenName, DocumentScreenLoader>>;

export const DOCUMENT_SCREENS = new InjectionToken<DocumentScreens[]>('DOCUMENT_SCREENS');

/**
 * Registers screens with the document routing, one line each:
 *
 *   provideDocumentScreens({
 *     QueuedDocumentsPage: () => import('./queued-documents/queued-documents.module').then((m) => m.QueuedDocumentsPage),
 *   })
 *
 * A lazy loader loads the screen's NgModule file, which re-exports the screen, so that the screen
 * is compiled with its module; its code is fetched when the screen is first opened. Each modal area
 * lists its lines in its own `<area>-screens.providers.ts`, and `modals/screens.providers.ts`
 * lists the areas for `AppModule`: the providers must sit in the root injector, since a lazily
 * loaded module's are not seen by the routing. Nothing runs at start-up: the routing takes the
 * screens when it is first created.
 */
export function provideDocumentScreens(screens: DocumentScreens): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: DOCUMENT_SCREENS, useValue: screens, multi: true }]);
}
