import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { SelectDocumentTypeComponent } from './select-document-type/select-document-type.component';
import { SelectQueueOperatorComponent } from './select-queue-operator/select-queue-operator.component';

const CARDS = [SelectQueueOperatorComponent, SelectDocumentTypeComponent];

/**
 * The editors' cards that choose from a select: the driver a document is queued to, and the
 * document type (declared for the editors, though none draws it yet). Not in AppCommonModule, which
 * the first screens import: the select and the overlays it opens would be code a first visit of the
 * documents tab waits for.
 */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class DocumentCardsModule {}
