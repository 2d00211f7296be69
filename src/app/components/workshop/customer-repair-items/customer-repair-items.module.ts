import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { ServiceJobCardsModule } from '../../service-jobs/service-job-cards.module';
import { WorkshopCardsModule } from '../workshop-cards.module';
import { CustomerRepairItemsComponent } from './customer-repair-items.component';

/**
 * The repair items card, apart from the other workshop cards: each of its rows holds the serviced
 * item card and the accessories card.
 */
@NgModule({
  imports: [SharedModule, WorkshopCardsModule, ServiceJobCardsModule],
  declarations: [CustomerRepairItemsComponent],
  exports: [CustomerRepairItemsComponent],
})
export class CustomerRepairItemsModule {}
