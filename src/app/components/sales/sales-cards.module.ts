import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { PaymentComponent } from './payment/payment.component';

const CARDS = [PaymentComponent];

/** The cards of the sales editors: an invoice's payment. */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class SalesCardsModule {}
