import { ScrollingModule } from '@angular/cdk/scrolling';
import { ScrollingModule as AutoSizeScrollingModule } from '@angular/cdk-experimental/scrolling';
import { NgModule } from '@angular/core';

import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared.module';
import { ServiceJobListPage } from './service-job-list.page';

export { ServiceJobListPage } from './service-job-list.page';

/** The job list, virtualised with rows of their own heights. */
@NgModule({
  imports: [SharedModule, PipesModule, ScrollingModule, AutoSizeScrollingModule],
  declarations: [ServiceJobListPage],
})
export class ServiceJobListPageModule {}
