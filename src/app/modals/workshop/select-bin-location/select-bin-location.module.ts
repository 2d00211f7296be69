import { NgModule } from '@angular/core';

import { PickerPartsModule } from '../../../components/pickers/picker-parts.module';
import { SelectBinLocationPage } from './select-bin-location.page';

/** The bin picker, opened by the bin location card. */
@NgModule({
  imports: [PickerPartsModule],
  declarations: [SelectBinLocationPage],
  exports: [SelectBinLocationPage],
})
export class SelectBinLocationPageModule {}

export { SelectBinLocationPage };
