import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The healthcare editors, registered by name for the document routing's healthcare stage and for
 * the healthcare screens that open them: the contract, the contract and collection, the
 * cancelation, the order, the stocking, the sign document and the swap out; the chooser's
 * healthcare tools (the ward check with its item popup, the stock reconciliations, the items to
 * be collected) and the camera screens a host opens. Their code loads when first opened.
 */
export function provideHealthcareScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    ContractHealthCare: () =>
      import('./contract-health-care/contract-health-care.module').then((m) => m.ContractHealthCare),
    ContractAndCollectionComponent: () =>
      import('./contract-and-collection/contract-and-collection.module').then((m) => m.ContractAndCollectionComponent),
    OffhireHealthCarePage: () =>
      import('./offhire-health-care/offhire-health-care.module').then((m) => m.OffhireHealthCarePage),
    OrdersHealthCare: () => import('./orders-health-care/orders-health-care.module').then((m) => m.OrdersHealthCare),
    StockingHealthCarePage: () =>
      import('./stocking-health-care/stocking-health-care.module').then((m) => m.StockingHealthCarePage),
    SignDocumentHealthCarePage: () =>
      import('./sign-document-health-care/sign-document-health-care.module').then((m) => m.SignDocumentHealthCarePage),
    ChangeoverComponent: () => import('./changeover/changeover.module').then((m) => m.ChangeoverComponent),
    DetailLinesToBeCollectedComponent: () =>
      import('./detail-lines-to-be-collected/detail-lines-to-be-collected.module').then(
        (m) => m.DetailLinesToBeCollectedComponent,
      ),
    CollectionWithBarcodeComponent: () =>
      import('./collection-with-barcode/collection-with-barcode.module').then((m) => m.CollectionWithBarcodeComponent),
    CheckHospitalStockComponent: () =>
      import('./check-hospital-stock/check-hospital-stock.module').then((m) => m.CheckHospitalStockComponent),
    BufferedStockConciliationComponent: () =>
      import('./buffered-stock-conciliation/buffered-stock-conciliation.module').then(
        (m) => m.BufferedStockConciliationComponent,
      ),
    CheckWardHealthCareComponent: () =>
      import('./check-ward-health-care/check-ward-health-care.module').then((m) => m.CheckWardHealthCareComponent),
    EquipmentInfoModalComponent: () =>
      import('./equipment-info-modal/equipment-info-modal.module').then((m) => m.EquipmentInfoModalComponent),
    ScanBarcodeCheckWardComponent: () =>
      import('./scan-barcode-check-ward/scan-barcode-check-ward.module').then((m) => m.ScanBarcodeCheckWardComponent),
  });
}
