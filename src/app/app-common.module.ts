import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { DebounceClickDirective } from './directives/debounce-click.directive';

/** What the root module and the tab screens share. */
@NgModule({
  declarations: [DebounceClickDirective],
  imports: [CommonModule, IonicModule],
  exports: [DebounceClickDirective],
})
export class AppCommonModule {}
