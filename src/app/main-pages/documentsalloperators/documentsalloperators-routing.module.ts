/*
 * Maps the empty child path to the shared queue page, leaving the URL itself to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DocumentsAllOperatorsPage } from './documentsalloperators.page';

const routes: Routes = [{ path: '', component: DocumentsAllOperatorsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DocumentsAllOperatorsPageRoutingModule {}
