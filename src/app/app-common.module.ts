import { NgModule } from '@angular/core';

import { ErrorDocumentsComponent } from './components/documents/error-documents/error-documents.component';
import { SelectDocumentTypeComponent } from './components/documents/select-document-type/select-document-type.component';
import { SelectQueueOperatorComponent } from './components/documents/select-queue-operator/select-queue-operator.component';
import { SimpleSignatureComponent } from './components/sign-off/simple-signature/simple-signature.component';
import { DebounceClickDirective } from './directives/debounce-click.directive';
import { SelectOnFocusDirective } from './directives/select-on-focus.directive';
import { SharedModule } from './shared.module';

/** What the root module and the tab screens share. */
@NgModule({
  declarations: [
    DebounceClickDirective,
    SimpleSignatureComponent,
    SelectQueueOperatorComponent,
    SelectDocumentTypeComponent,
    ErrorDocumentsComponent,
  ],
  imports: [SharedModule, SelectOnFocusDirective],
  exports: [
    DebounceClickDirective,
    SelectOnFocusDirective,
    SimpleSignatureComponent,
    SelectQueueOperatorComponent,
    SelectDocumentTypeComponent,
    ErrorDocumentsComponent,
  ],
})
export class AppCommonModule {}
