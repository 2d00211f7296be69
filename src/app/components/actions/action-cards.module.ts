import { ScrollingModule } from '@angular/cdk/scrolling';
import { ScrollingModule as AutoSizeScrollingModule } from '@angular/cdk-experimental/scrolling';
import { NgModule } from '@angular/core';

import { PipesModule } from '../../pipes/pipes.module';
import { SharedModule } from '../../shared.module';
import { ActionListDisplayComponent } from './action-list-display/action-list-display.component';

/** The cards of the actions tab: the action list, virtualised with cards of their own heights. */
@NgModule({
  imports: [SharedModule, PipesModule, ScrollingModule, AutoSizeScrollingModule],
  declarations: [ActionListDisplayComponent],
  exports: [ActionListDisplayComponent, ScrollingModule],
})
export class ActionCardsModule {}
