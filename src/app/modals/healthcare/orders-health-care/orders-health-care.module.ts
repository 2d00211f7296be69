import { NgModule } from '@angular/core';

import { HealthcareCardsModule } from '../../../components/healthcare/healthcare-cards.module';
import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { LineItemCardsModule } from '../../../components/line-items/line-item-cards.module';
import { SignOffCardsModule } from '../../../components/sign-off/sign-off-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { OrdersHealthCare } from './orders-health-care.page';

export { OrdersHealthCare } from './orders-health-care.page';

/** The healthcare order editor with the cards it stacks. */
@NgModule({
  imports: [
    SharedModule,
    HeaderCardsModule,
    LineItemCardsModule,
    SignOffCardsModule,
    HealthcareCardsModule,
    EditorPartsModule,
  ],
  declarations: [OrdersHealthCare],
  exports: [OrdersHealthCare],
})
export class OrdersHealthCareModule {}
