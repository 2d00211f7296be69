import { NgModule } from '@angular/core';

import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { SharedModule } from '../../../shared.module';
import { CheckHospitalStockComponent } from './check-hospital-stock.page';

export { CheckHospitalStockComponent } from './check-hospital-stock.page';

/** The hospital stock reconciliation with its hospital card. */
@NgModule({
  imports: [SharedModule, HeaderCardsModule],
  declarations: [CheckHospitalStockComponent],
  exports: [CheckHospitalStockComponent],
})
export class CheckHospitalStockComponentModule {}
