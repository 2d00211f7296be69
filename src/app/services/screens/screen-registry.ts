/**
 * The catalogue of screens: every screen that opens as a modal, by name, with the type of what it
 * is opened with and of what it hands back when it closes. The screen door
 * (`ScreenOpenerService.open(name, inputs, options)`) takes the inputs and gives the result by
 * these types, so an opener neither casts what comes back nor passes what the screen does not
 * take. The screens themselves plug in by name (`provideDocumentScreens`), so that no service or
 * card imports a screen.
 *
 * A new screen adds its entry here and its loader in its area's `<area>-screens.providers.ts`. The
 * groups below (`DocumentScreenName`, …) name the screens one kind of opener may open: a routing
 * table's cells, the chooser's tools, a card's searches.
 */
import { EnvironmentProviders, InjectionToken, Type, makeEnvironmentProviders } from '@angular/core';

import { ActionModel } from '../../models/action.model';
import { BinLocationModel } from '../../models/bin-location.model';
import { ConfigurationModel, WorkshopConfigurationModel } from '../../models/configuration.model';
import { ContactModel } from '../../models/contact.model';
import { CustomerModel } from '../../models/customer.model';
import { CustomerRepairItem } from '../../models/customer-repair-item.model';
import { DetaillineDTOModel } from '../../models/detailline-dto.model';
import { DocumentBeanQueueQueryModel } from '../../models/document-bean-queue-query.model';
import { DocumentRequestTypeModel } from '../../models/document-request-type.model';
import { DocumentModel } from '../../models/document.model';
import { ErrorLogModel } from '../../models/error-log.model';
import { OpenRecord } from '../../models/open-record';
import { PhotoDTOModel } from '../../models/photo-dto.model';
import { PTSerialBean } from '../../models/pt-serial-bean.model';
import { ServiceJobDTOModel } from '../../models/service-job-dto.model';
import { SiteModel } from '../../models/site.model';
import { StockCount } from '../../models/stock-count.model';
import type { UnitListSelection } from '../lines/order-fulfilment.service';
import type { GroupedDetailLine } from '../scaffolding/return-quantities';

/** A screen's entry: what it is opened with, and what it hands back (`never`: nothing). */
export interface Screen<Inputs extends object, Result = never> {
  readonly inputs: Inputs;
  readonly result: Result;
}

/** A document's editor: opened on the document, it hands back the saved copy (nothing when left). */
type Editor<Extra extends object = object> = Screen<{ document: DocumentModel } & Extra, DocumentModel>;
/** A screen a list opens on a blank document that it does not use. */
type Tool = Screen<{ document?: DocumentModel }>;
/** A picker of plant or product lines over a document; it writes its lines into the document itself. */
type LinePicker<Result> = Screen<
  {
    document: DocumentModel;
    /** The line edited, or the one the pick goes into. */
    detailLine?: DetaillineDTOModel;
    /** The lines the equipment list shows (the document's own). */
    detailsArr?: DetaillineDTOModel[];
    editItem?: boolean;
    replacementItem?: boolean;
  },
  Result
>;
type SiteSearch = Screen<{ siteList?: SiteModel[]; document?: DocumentModel }, SiteModel>;
type ContactSearch = Screen<{ document?: DocumentModel; action?: ActionModel }, ContactModel>;

export interface ScreenCatalogue {
  // The editors and screens of the document routing's tables.
  ContractPage: Editor;
  TransportContractPage: Editor;
  SimpleContractPage: Editor;
  OffhirePage: Editor;
  ReturnPage: Editor;
  InvoicePage: Editor;
  QuotationPage: Editor;
  OrdersPage: Editor;
  OpportunityPage: Editor;
  PurchaseOrderComponent: Editor;
  ServiceJobListPage: Editor;
  ServiceJobDetailsPage: Editor;
  CustomerRepairServiceJobDetailsPage: Editor;
  CustomerServiceJobDetailsPage: Editor;
  QueuedDocumentsPage: Tool;
  /** In counter-signing mode a look through the document: no photos, no customer signature, no save. */
  SignDocumentPage: Editor<{ counterSigningMode?: boolean }>;
  SignatureCaptureModeComponent: Editor;
  CallLogPage: Tool;
  StockTakeMainComponent: Editor;
  DocumentBeanQueuePage: Tool;
  ContractHealthCare: Editor;
  OrdersHealthCare: Editor;
  OffhireHealthCarePage: Editor;
  SignDocumentHealthCarePage: Editor;
  ChangeoverComponent: Editor;
  StockingHealthCarePage: Editor;
  ContractAndCollectionComponent: Editor;
  ContractScaffoldingPage: Editor;
  OffhireScaffoldingPage: Editor;
  ReturnScaffoldingPage: Editor;
  OrdersScaffoldingPage: Editor;
  /** Registered for a host to open: no routing table names it. */
  QuotationScaffoldingPage: Editor;

  // The healthcare tools of the new-document chooser.
  DetailLinesToBeCollectedComponent: Screen<object>;
  CheckWardHealthCareComponent: Screen<object>;
  BufferedStockConciliationComponent: Screen<object>;
  CheckHospitalStockComponent: Screen<object>;
  /**
   * Collecting from wards with the camera; registered for a host to open. With `changeover` it
   * closes with the line picked, priced for the document's customer when it is a plant item.
   */
  CollectionWithBarcodeComponent: Screen<{ document?: DocumentModel; changeover?: boolean }, DetaillineDTOModel>;

  // The healthcare checks' item popup and camera scanner.
  /** An item a check found (a copy of its live line); Create Contract changes the document given. */
  EquipmentInfoModalComponent: Screen<{ document: DocumentModel; equipment: DetaillineDTOModel }>;
  /** Registered for a host to open: ticks the document's lines in reconciliation, else shows the item popup. */
  ScanBarcodeCheckWardComponent: Screen<{ document: DocumentModel; reconciliation?: boolean }>;

  // Dialogs.
  DocumentTypeModalPage: Screen<{ docTypes: DocumentRequestTypeModel[] }, DocumentModel>;
  LoadingModalPage: Screen<{ message?: string; document?: DocumentModel }>;
  QueuedLiveContractsPage: Screen<{ searchDocument: DocumentModel; type: number }>;
  /** Edits the query and the configuration given, in place. */
  DocumentBeanQueueFiltersPage: Screen<{
    configuration?: ConfigurationModel;
    documentBeanQueueQuery: DocumentBeanQueueQueryModel;
  }>;
  ErrorLogPage: Screen<{ errorsLogged: ErrorLogModel[] }>;

  // Line items.
  AddTransportPage: Screen<{ document: DocumentModel }>;
  AddAccessoriesPage: Screen<{
    document: DocumentModel;
    accessories?: DetaillineDTOModel[];
    equipment: DetaillineDTOModel;
    package?: string;
  }>;
  /** Puts its edited copy in the line's place in the document on confirm. */
  EditPlantItemModalComponent: Screen<{ equipment: DetaillineDTOModel; document: DocumentModel }>;
  OrderFulfilSpecificItemPage: Screen<
    { document: DocumentModel; detailLine: DetaillineDTOModel; wanted?: number },
    UnitListSelection
  >;

  // Pickers.
  /** In search mode (the search date) or on a job it hands back the item picked; after an edit the lines. */
  EquipmentSelect: LinePicker<DetaillineDTOModel | DetaillineDTOModel[]>;
  EquipmentMultiSelectComponent: LinePicker<never>;
  /** On a job or a repair it hands back the product picked. */
  ProductSelectPage: LinePicker<DetaillineDTOModel> & { readonly inputs: { customerRepair?: boolean } };
  ProductMultiSelectComponent: LinePicker<never> & { readonly inputs: { behaviour?: string } };
  SelectProductSerialPage: Screen<{ product: DetaillineDTOModel; serials: PTSerialBean[] }, PTSerialBean[]>;
  EquipmentListPage: LinePicker<DetaillineDTOModel[]>;
  /** The camera scanner of the plant item picker: the item whose code it read. */
  BarcodescannerComponent: Screen<{ document: DocumentModel }, DetaillineDTOModel>;

  // Header cards.
  SearchcustomerPage: Screen<{ document?: DocumentModel }, CustomerModel>;
  OrdersForCustomerPage: Screen<{
    document?: DocumentModel;
    ordersList?: DocumentModel[];
    contractList?: DocumentModel[];
  }>;
  SearchSitePage: SiteSearch;
  TransportToSearchSitePage: SiteSearch;
  SearchContactPage: ContactSearch;
  TransportToSearchContactPage: ContactSearch;
  AddcustomerPage: Screen<object, CustomerModel>;
  AddSitePage: Screen<object, SiteModel>;
  /** With a contact, its correction. */
  AddContactPage: Screen<{ contact?: ContactModel }, ContactModel>;

  // Sign-off.
  QuestionsPage: Screen<{ document: DocumentModel }>;
  /** The image drawn, as a data URL. */
  DrawSignaturePage: Screen<{ document: DocumentModel }, string>;
  /** Works on the document's photo list in place and hands it back. */
  TakePicturePage: Screen<{ document: DocumentModel }, PhotoDTOModel[]>;
  /** Edits the comment of the photo, an entry of the document's photo list, in place. */
  EditPhotoComponent: Screen<{ photoDTO: PhotoDTOModel; document: DocumentModel }>;

  // The workshop's screens over a job.
  /** A serviced item's past jobs. */
  LegacyJobDetailPage: Screen<{ jobList: ServiceJobDTOModel[]; document?: DocumentModel }>;
  /** One past job. */
  LegacyJobHistoryDetailPage: Screen<{ job: ServiceJobDTOModel }>;
  /** Writes the job's meter readings on confirm. */
  MeterReadingsPage: Screen<{ document: DocumentModel }>;
  /** The depot's bin tapped (the stored row itself). */
  SelectBinLocationPage: Screen<{ document: DocumentModel }, BinLocationModel>;
  /** Writes the accessories of the job's serviced item, or of the repair item given, on confirm. */
  EditBundleItemsPage: Screen<{ document: DocumentModel; customerRepairItem?: CustomerRepairItem }>;

  // The stock take's screens over a count, which work on the count itself: its editor, the product
  // list it counts from by hand, and the camera scanner a host opens on it.
  StockTakeDetailComponent: Screen<{ stockCount: StockCount }>;
  StockTakeProductsManualComponent: Screen<{ stockCount: StockCount }>;
  StockTakeBarcodeComponent: Screen<{ stockCount: StockCount }>;

  // The actions and calendar tabs.
  /**
   * An action's editor (a new action without one), with the lists its fields choose from; it hands
   * back the action it stored.
   */
  ActionDetails: Screen<
    {
      action?: ActionModel;
      actionTypes: OpenRecord[];
      operators: OpenRecord[];
      actionPriorities: OpenRecord[];
    },
    ActionModel
  >;

  // Sales documents.
  /** An invoice's payment: replaces the document's `deposit` when ticked. */
  PaymentPage: Screen<{ document: DocumentModel }>;

  // Taking equipment back.
  EquipListReturnPage: Screen<{ document: DocumentModel }, DetaillineDTOModel[]>;
  /** Appends the ticked consumables to the document; `true` for a confirm. */
  ConsumablesReturnPage: Screen<{ document: DocumentModel; consumableLines: unknown[] }, true>;

  // Service jobs.
  /** Edits the job list's settings given (the configuration record's own), in place. */
  ServiceJobFiltersPage: Screen<{ workshopConfiguration: WorkshopConfigurationModel }>;

  // Scaffolding.
  /** Writes the bulk quantities into the document's lines itself. */
  EquipmentSelectScaffoldingPage: Screen<{ document: DocumentModel }>;
  /** Ticks and sets the entries given in place; hands back the ticked entries' lines. */
  EquipListReturnScaffoldingPage: Screen<
    { document: DocumentModel; groupedDetailLines: GroupedDetailLine[]; currentGroupedItems: DetaillineDTOModel[] },
    DetaillineDTOModel[]
  >;

  // Customer jobs.
  /** A blank job's items card, on a document of its own that is never stored; only a host opens it. */
  CheckPlantItemServiceHistoryComponent: Screen<object>;
}

/** Every name a screen can register under. */
export type RegisteredScreenName = keyof ScreenCatalogue;
/** What the named screen is opened with. */
export type ScreenInputs<N extends RegisteredScreenName> = ScreenCatalogue[N]['inputs'];
/** What the named screen hands back when it closes with a result. */
export type ScreenResult<N extends RegisteredScreenName> = ScreenCatalogue[N]['result'];

/** A group of names, each checked against the catalogue. */
type Names<N extends RegisteredScreenName> = N;

/** Every screen that a document list can open a document in. */
export type DocumentScreenName = Names<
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
  | 'OrdersScaffoldingPage'
>;

/** The healthcare tools the new-document chooser opens directly, without a document. */
export type ChooserToolScreenName = Names<
  | 'DetailLinesToBeCollectedComponent'
  | 'CheckWardHealthCareComponent'
  | 'BufferedStockConciliationComponent'
  | 'CheckHospitalStockComponent'
>;

/** The pickers the live contract search opens: the customer search and the plant item picker. */
export type LiveContractPickerName = Names<'SearchcustomerPage' | 'EquipmentSelect'>;

/**
 * The screens the sign-off cards open: the signer's contact search, the sign-off questions, the pad
 * and the photo list.
 */
export type SignatureScreenName = Names<
  'SearchContactPage' | 'TransportToSearchContactPage' | 'QuestionsPage' | 'DrawSignaturePage' | 'TakePicturePage'
>;

/**
 * The screens the header cards open: the customer search, the open orders of a customer, and the
 * site and contact searches of the document and of a transport's destination.
 */
export type HeaderCardScreenName = Names<
  | 'SearchcustomerPage'
  | 'OrdersForCustomerPage'
  | 'SearchSitePage'
  | 'TransportToSearchSitePage'
  | 'SearchContactPage'
  | 'TransportToSearchContactPage'
>;

/** Told when a screen other than a document's editor is not on this device. */
export const NO_SCREEN_MESSAGE = 'This screen cannot be opened on this device';

/** Told when the device has no screen for a document. */
export const NO_EDITOR_MESSAGE = 'This document cannot be opened on this device';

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
