import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { AppCommonModule } from '../../app-common.module';
import { DocumentTypeModalPageModule } from '../../modals/document-type-modal/document-type-modal.module';
import { LoadingModalPageModule } from '../../modals/loading-modal/loading-modal.module';
import { DocumentsDeviceOperatorPageRoutingModule } from './documentsdeviceoperator-routing.module';
import { DocumentsDeviceOperatorPage } from './documentsdeviceoperator.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    AppCommonModule,
    LoadingModalPageModule,
    DocumentTypeModalPageModule,
    DocumentsDeviceOperatorPageRoutingModule,
  ],
  declarations: [DocumentsDeviceOperatorPage],
})
export class DocumentsDeviceOperatorPageModule {}
