import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { SimpleSignatureComponent } from './components/simple-signature/simple-signature.component';
import { DebounceClickDirective } from './directives/debounce-click.directive';

/** What the root module and the tab screens share. */
@NgModule({
  declarations: [DebounceClickDirective, SimpleSignatureComponent],
  imports: [CommonModule, IonicModule],
  exports: [DebounceClickDirective, SimpleSignatureComponent],
})
export class AppCommonModule {}
