import { NgModule } from '@angular/core';

import { SelectOnFocusDirective } from '../../directives/select-on-focus.directive';
import { SharedModule } from '../../shared.module';
import { ItemsReturnScaffoldingComponent } from './items-return-scaffolding/items-return-scaffolding.component';
import { ItemsScaffoldingComponent } from './items-scaffolding/items-scaffolding.component';

const CARDS = [ItemsScaffoldingComponent, ItemsReturnScaffoldingComponent];

/** The cards of the scaffolding editors: the bulk items card and the return items card. */
@NgModule({
  imports: [SharedModule, SelectOnFocusDirective],
  declarations: CARDS,
  exports: CARDS,
})
export class ScaffoldingCardsModule {}
