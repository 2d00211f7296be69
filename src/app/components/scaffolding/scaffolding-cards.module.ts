import { NgModule } from '@angular/core';

import { AppCommonModule } from '../../app-common.module';
import { SharedModule } from '../../shared.module';
import { ItemsScaffoldingComponent } from './items-scaffolding/items-scaffolding.component';

const CARDS = [ItemsScaffoldingComponent];

/** The cards of the scaffolding editors: the bulk items card. */
@NgModule({
  imports: [SharedModule, AppCommonModule],
  declarations: CARDS,
  exports: CARDS,
})
export class ScaffoldingCardsModule {}
