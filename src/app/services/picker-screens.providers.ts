import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from './document-screens.providers';

/** Plugs the pickers into the routing registry; their code loads when first opened. */
export function providePickerScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    EquipmentSelect: () => import('../modals/equipment-select/equipment-select.module').then((m) => m.EquipmentSelect),
  });
}
