import { NgModule } from '@angular/core';

import { HealthcareCardsModule } from '../../../components/healthcare/healthcare-cards.module';
import { SharedModule } from '../../../shared.module';
import { DetailLinesToBeCollectedComponent } from './detail-lines-to-be-collected.page';

export { DetailLinesToBeCollectedComponent } from './detail-lines-to-be-collected.page';

/** The items to be collected, with the typed barcode. */
@NgModule({
  imports: [SharedModule, HealthcareCardsModule],
  declarations: [DetailLinesToBeCollectedComponent],
  exports: [DetailLinesToBeCollectedComponent],
})
export class DetailLinesToBeCollectedComponentModule {}
