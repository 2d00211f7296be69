import { NgModule } from '@angular/core';

import { HealthcareCardsModule } from '../../../components/healthcare/healthcare-cards.module';
import { HeaderCardsModule } from '../../../components/header-cards/header-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { BufferedStockConciliationComponent } from './buffered-stock-conciliation.page';

export { BufferedStockConciliationComponent } from './buffered-stock-conciliation.page';

/** The buffer stock reconciliation with its hospital and ward cards. */
@NgModule({
  imports: [SharedModule, HeaderCardsModule, HealthcareCardsModule, EditorPartsModule],
  declarations: [BufferedStockConciliationComponent],
  exports: [BufferedStockConciliationComponent],
})
export class BufferedStockConciliationComponentModule {}
