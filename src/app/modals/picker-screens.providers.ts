import { EnvironmentProviders } from '@angular/core';

import { provideDocumentScreens } from '../services/screen-registry';

/** The pickers, registered by name; their code loads when first opened. */
export function providePickerScreens(): EnvironmentProviders {
  return provideDocumentScreens({
    EquipmentSelect: () => import('./equipment-select/equipment-select.module').then((m) => m.EquipmentSelect),
  });
}
