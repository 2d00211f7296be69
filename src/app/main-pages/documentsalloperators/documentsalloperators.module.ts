/*
 * Declares the shared queue page and brings in its child route, along with the shared and pipes
 * modules its template may draw on.
 */
import { NgModule } from '@angular/core';

import { PipesModule } from '../../pipes/pipes.module';
import { SharedModule } from '../../shared.module';
import { DocumentsAllOperatorsPageRoutingModule } from './documentsalloperators-routing.module';
import { DocumentsAllOperatorsPage } from './documentsalloperators.page';

@NgModule({
  imports: [SharedModule, PipesModule, DocumentsAllOperatorsPageRoutingModule],
  declarations: [DocumentsAllOperatorsPage],
})
export class DocumentsAllOperatorsPageModule {}
