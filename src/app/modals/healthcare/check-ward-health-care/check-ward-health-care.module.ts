import { NgModule } from '@angular/core';

import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { SharedModule } from '../../../shared.module';
import { CheckWardHealthCareComponent } from './check-ward-health-care.component';

export { CheckWardHealthCareComponent } from './check-ward-health-care.component';

/** The ward check with its hospital and ward cards. */
@NgModule({
  imports: [SharedModule, HeaderCardsModule],
  declarations: [CheckWardHealthCareComponent],
  exports: [CheckWardHealthCareComponent],
})
export class CheckWardHealthCareModule {}
