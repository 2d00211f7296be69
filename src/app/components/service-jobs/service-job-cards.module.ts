import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { SelectPlantComponent } from './select-plant/select-plant.component';

const CARDS = [SelectPlantComponent];

/** The service jobs' own cards: the serviced item card of the three job editors. */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class ServiceJobCardsModule {}
