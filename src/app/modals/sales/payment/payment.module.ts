import { NgModule } from '@angular/core';

import { AppCommonModule } from '../../../app-common.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { PaymentPage } from './payment.page';

export { PaymentPage } from './payment.page';

/** The payment screen of an invoice. */
@NgModule({
  imports: [SharedModule, AppCommonModule, EditorPartsModule],
  declarations: [PaymentPage],
})
export class PaymentPageModule {}
