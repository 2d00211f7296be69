import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../services/screen-registry';

/**
 * The screens that take hired equipment back, registered by name: the live lines picker of the
 * lines-to-collect card. Their code loads when first opened.
 */
export function provideCollectionScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    EquipListReturnPage: () =>
      import('./equip-list-return/equip-list-return.module').then((m) => m.EquipListReturnPage),
  });
}
