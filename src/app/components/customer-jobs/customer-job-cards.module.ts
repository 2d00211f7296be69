import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { DeliveryBackChoiceComponent } from './delivery-back-choice/delivery-back-choice.component';

const CARDS = [DeliveryBackChoiceComponent];

/** The cards of the customer job editors of their own: how a repair item comes in and goes back. */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class CustomerJobCardsModule {}
