/*
 * Gathers the screen registrations of the modal areas into a single provider set for the root
 * injector. Each imported function returns its own area's registrations, and `provideScreens` only
 * combines them, so an area's screens are added or changed in that area's file. The result has
 * Angular's `EnvironmentProviders` type, which is accepted by environment injectors and refused in
 * a component's `providers`.
 */
import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

import { provideActionsScreens } from './actions/actions-screens.providers';
import { provideCollectionScreens } from './collection/collection-screens.providers';
import { provideCustomerJobsScreens } from './customer-jobs/customer-jobs-screens.providers';
import { provideDeliveryScreens } from './delivery/delivery-screens.providers';
import { provideDiagnosticsScreens } from './diagnostics/diagnostics-screens.providers';
import { provideDocumentsScreens } from './documents/documents-screens.providers';
import { provideHealthcareScreens } from './healthcare/healthcare-screens.providers';
import { provideHeaderCardScreens } from './header-cards/header-card-screens.providers';
import { provideLineItemsScreens } from './line-items/line-items-screens.providers';
import { providePickerScreens } from './pickers/picker-screens.providers';
import { provideQueueScreens } from './queue/queue-screens.providers';
import { provideSalesScreens } from './sales/sales-screens.providers';
import { provideScaffoldingScreens } from './scaffolding/scaffolding-screens.providers';
import { provideServiceJobsScreens } from './service-jobs/service-jobs-screens.providers';
import { provideSignatureScreens } from './signature/signature-screens.providers';
import { provideSigningScreens } from './signing/signing-screens.providers';
import { provideStockTakeScreens } from './stock-take/stock-take-screens.providers';
import { provideWorkshopScreens } from './workshop/workshop-screens.providers';

/**
 * Every modal area's screens, registered by name with the document routing: one line per area,
 * each area listing its screens in its own `<area>-screens.providers.ts`. Put in `AppModule`'s
 * providers (the root injector).
 */
export function provideScreens(): EnvironmentProviders {
  // `makeEnvironmentProviders` takes nested provider sets, so each area's result is passed as it
  // is. A new area needs both its import and a call here; with the import alone its screens stay
  // unregistered. The scaffolding area, for example, registers names such as
  // `ReturnScaffoldingPage` with a dynamic import, so listing it here does not load its pages.
  return makeEnvironmentProviders([
    provideDocumentsScreens(),
    provideQueueScreens(),
    provideDiagnosticsScreens(),
    provideLineItemsScreens(),
    providePickerScreens(),
    provideSignatureScreens(),
    provideHeaderCardScreens(),
    provideSigningScreens(),
    provideCollectionScreens(),
    provideDeliveryScreens(),
    provideWorkshopScreens(),
    provideStockTakeScreens(),
    provideActionsScreens(),
    provideSalesScreens(),
    provideHealthcareScreens(),
    provideScaffoldingScreens(),
    provideServiceJobsScreens(),
    provideCustomerJobsScreens(),
  ]);
}
