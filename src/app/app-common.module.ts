import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';

import { SelectQueueOperatorComponent } from './components/select-queue-operator/select-queue-operator.component';
import { SelectDocumentTypeComponent } from './components/select-document-type/select-document-type.component';
import { SimpleSignatureComponent } from './components/simple-signature/simple-signature.component';
import { DebounceClickDirective } from './directives/debounce-click.directive';

/** What the root module and the tab screens share. */
@NgModule({
  declarations: [
    DebounceClickDirective,
    SimpleSignatureComponent,
    SelectQueueOperatorComponent,
    SelectDocumentTypeComponent,
  ],
  imports: [CommonModule, IonicModule],
  exports: [
    DebounceClickDirective,
    SimpleSignatureComponent,
    SelectQueueOperatorComponent,
    SelectDocumentTypeComponent,
  ],
})
export class AppCommonModule {}
