/*
 * Maps a picker screen's name to a function that imports its module file and takes the component
 * class from it, and gives that map to the screen registry. The class is read from the module
 * file, so that file has to export it.
 */
import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/** The pickers and the plant item picker's camera scanner, registered by name; their code loads when first opened. */
export function providePickerScreens(): EnvironmentProviders {
  // The keys are the names callers ask for, such as ProductSelectPage passed to the routing
  // service's screenComponent, so renaming one breaks those lookups.
  return provideDocumentScreens({
    EquipmentListPage: () => import('./equipment-list/equipment-list.module').then((m) => m.EquipmentListPage),
    EquipmentMultiSelectComponent: () =>
      import('./equipment-multi-select/equipment-multi-select.module').then((m) => m.EquipmentMultiSelectComponent),
    EquipmentSelect: () => import('./equipment-select/equipment-select.module').then((m) => m.EquipmentSelect),
    ProductSelectPage: () => import('./product-select/product-select.module').then((m) => m.ProductSelectPage),
    ProductMultiSelectComponent: () =>
      import('./product-multi-select/product-multi-select.module').then((m) => m.ProductMultiSelectComponent),
    SelectProductSerialPage: () =>
      import('./select-product-serial/select-product-serial.module').then((m) => m.SelectProductSerialPage),
    BarcodescannerComponent: () =>
      import('./barcodescanner/barcodescanner.module').then((m) => m.BarcodescannerComponent),
  });
}
