import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { PipesModule } from '../../pipes/pipes.module';
import { QueuedLiveContractsPage } from './queued-live-contracts.page';

/** The "Queued Live Contracts" screen, opened as a modal by the live contract search. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PipesModule],
  declarations: [QueuedLiveContractsPage],
  exports: [QueuedLiveContractsPage],
})
export class QueuedLiveContractsPageModule {}

export { QueuedLiveContractsPage };
