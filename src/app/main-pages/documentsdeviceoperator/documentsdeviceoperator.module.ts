import { NgModule } from '@angular/core';

import { AppCommonModule } from '../../app-common.module';
import { DocumentListCardsModule } from '../../components/documents/document-list-cards.module';
import { DocumentTypeModalPageModule } from '../../modals/documents/document-type-modal/document-type-modal.module';
import { LoadingModalPageModule } from '../../modals/documents/loading-modal/loading-modal.module';
import { SharedModule } from '../../shared.module';
import { DocumentsDeviceOperatorPageRoutingModule } from './documentsdeviceoperator-routing.module';
import { DocumentsDeviceOperatorPage } from './documentsdeviceoperator.page';

@NgModule({
  imports: [
    SharedModule,
    AppCommonModule,
    DocumentListCardsModule,
    // The chooser and the upload progress open by name; importing their modules loads their code
    // with the tab's, so both open without the network.
    LoadingModalPageModule,
    DocumentTypeModalPageModule,
    DocumentsDeviceOperatorPageRoutingModule,
  ],
  declarations: [DocumentsDeviceOperatorPage],
})
export class DocumentsDeviceOperatorPageModule {}
