import { NgModule } from '@angular/core';

import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { SharedModule } from '../../../shared.module';
import { AddcustomerPage } from './addcustomer.page';

/** The "Add Customer" screen, opened by the customer search's "+" button. */
@NgModule({
  imports: [SharedModule, HeaderCardsModule],
  declarations: [AddcustomerPage],
  exports: [AddcustomerPage],
})
export class AddcustomerPageModule {}

export { AddcustomerPage };
