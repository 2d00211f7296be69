import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { AddTransportPage } from './add-transport.page';

export { AddTransportPage } from './add-transport.page';

/** The transport fee screen, opened by the save of a new document when the user wants the fee. */
@NgModule({
  imports: [SharedModule],
  declarations: [AddTransportPage],
  exports: [AddTransportPage],
})
export class AddTransportPageModule {}
