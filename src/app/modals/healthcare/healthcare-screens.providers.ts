import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The healthcare editors, registered by name for the document routing's healthcare stage and for
 * the healthcare screens that open them: the contract, the contract and collection, the
 * cancelation, the order, the stocking and the sign document; the ward check (a tool of the
 * new-document chooser), its item popup and the camera scanner a host opens. Their code loads
 * when first opened.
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
    CheckWardHealthCareComponent: () =>
      import('./check-ward-health-care/check-ward-health-care.module').then((m) => m.CheckWardHealthCareComponent),
    EquipmentInfoModalComponent: () =>
      import('./equipment-info-modal/equipment-info-modal.module').then((m) => m.EquipmentInfoModalComponent),
    ScanBarcodeCheckWardComponent: () =>
      import('./scan-barcode-check-ward/scan-barcode-check-ward.module').then((m) => m.ScanBarcodeCheckWardComponent),
  });
}
