import { NgModule } from '@angular/core';

import { AppCommonModule } from '../../app-common.module';
import { DocumentTypeModalPageModule } from '../../modals/document-type-modal/document-type-modal.module';
import { LoadingModalPageModule } from '../../modals/loading-modal/loading-modal.module';
import { SharedModule } from '../../shared.module';
import { DocumentsDeviceOperatorPageRoutingModule } from './documentsdeviceoperator-routing.module';
import { DocumentsDeviceOperatorPage } from './documentsdeviceoperator.page';

@NgModule({
  imports: [
    SharedModule,
    AppCommonModule,
    LoadingModalPageModule,
    DocumentTypeModalPageModule,
    DocumentsDeviceOperatorPageRoutingModule,
  ],
  declarations: [DocumentsDeviceOperatorPage],
})
export class DocumentsDeviceOperatorPageModule {}
