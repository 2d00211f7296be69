import { NgModule } from '@angular/core';

import { DebounceClickDirective } from './directives/debounce-click.directive';
import { SelectOnFocusDirective } from './directives/select-on-focus.directive';

/**
 * The directives the screens share. The cards the tabs share each have a module of their own
 * (`DocumentListCardsModule`, `SimpleSignatureModule`): the first screens import this one, and a
 * first visit of either tab would wait for the other's cards.
 */
@NgModule({
  declarations: [DebounceClickDirective],
  imports: [SelectOnFocusDirective],
  exports: [DebounceClickDirective, SelectOnFocusDirective],
})
export class AppCommonModule {}
