import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { PipesModule } from '../../pipes/pipes.module';
import { QueuedDocumentsPage } from './queued-documents.page';

/** The "Queued Documents" screen, opened as a modal by the documents screens' routing. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PipesModule],
  declarations: [QueuedDocumentsPage],
  exports: [QueuedDocumentsPage],
})
export class QueuedDocumentsPageModule {}

export { QueuedDocumentsPage };
