import { NgModule } from '@angular/core';

import { LineItemCardsModule } from '../../../components/line-items/line-item-cards.module';
import { SharedModule } from '../../../shared.module';
import { EditorPartsModule } from '../../editor-parts/editor-parts.module';
import { CheckPlantItemServiceHistoryComponent } from './check-plant-item-service-history.component';

export { CheckPlantItemServiceHistoryComponent } from './check-plant-item-service-history.component';

/** The check screen of a blank job's items. */
@NgModule({
  imports: [SharedModule, EditorPartsModule, LineItemCardsModule],
  declarations: [CheckPlantItemServiceHistoryComponent],
})
export class CheckPlantItemServiceHistoryModule {}
