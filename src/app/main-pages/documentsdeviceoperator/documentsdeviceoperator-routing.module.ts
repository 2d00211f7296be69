/*
 * Maps the empty child path to the device operator's documents page, so the parent route decides
 * the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DocumentsDeviceOperatorPage } from './documentsdeviceoperator.page';

const routes: Routes = [{ path: '', component: DocumentsDeviceOperatorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DocumentsDeviceOperatorPageRoutingModule {}
