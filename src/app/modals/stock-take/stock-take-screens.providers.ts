/*
 * Maps screen names to lazy loaders. Each loader imports the screen's module file, which also
 * re-exports the component class, so the component arrives together with the NgModule that
 * declares it.
 */
import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/** The stock take's screens, registered by name; their code loads when first opened. */
export function provideStockTakeScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    StockTakeMainComponent: () =>
      import('./stock-take-main/stock-take-main.module').then((m) => m.StockTakeMainComponent),
    // The key has to match the text given to `open`: the main screen asks for
    // 'StockTakeDetailComponent' by this very name.
    StockTakeDetailComponent: () =>
      import('./stock-take-detail/stock-take-detail.module').then((m) => m.StockTakeDetailComponent),
    StockTakeProductsManualComponent: () =>
      import('./stock-take-products-manual/stock-take-products-manual.module').then(
        (m) => m.StockTakeProductsManualComponent,
      ),
    StockTakeBarcodeComponent: () =>
      import('./stock-take-barcode/stock-take-barcode.module').then((m) => m.StockTakeBarcodeComponent),
  });
}
