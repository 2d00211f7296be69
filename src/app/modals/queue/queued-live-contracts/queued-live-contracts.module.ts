import { NgModule } from '@angular/core';

import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared.module';
import { QueuedLiveContractsPage } from './queued-live-contracts.page';

/** The "Queued Live Contracts" screen, opened as a modal by the live contract search. */
@NgModule({
  imports: [SharedModule, PipesModule],
  declarations: [QueuedLiveContractsPage],
  exports: [QueuedLiveContractsPage],
})
export class QueuedLiveContractsPageModule {}

export { QueuedLiveContractsPage };
