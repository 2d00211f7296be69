import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../../services/screens/screen-registry';

/**
 * The screens that take hired equipment back, registered by name: the collection and return
 * editors for the document routing, the consumables screen of a return's save, and the live lines
 * picker of the lines-to-collect card. Their code loads when first opened.
 */
export function provideCollectionScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    OffhirePage: () => import('./offhire/offhire.module').then((m) => m.OffhirePage),
    ReturnPage: () => import('./return/return.module').then((m) => m.ReturnPage),
    ConsumablesReturnPage: () =>
      import('./consumables-return/consumables-return.module').then((m) => m.ConsumablesReturnPage),
    EquipListReturnPage: () =>
      import('./equip-list-return/equip-list-return.module').then((m) => m.EquipListReturnPage),
  });
}
