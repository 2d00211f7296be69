import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { AppCommonModule } from '../../app-common.module';
import { DocumentsDeviceOperatorPageRoutingModule } from './documentsdeviceoperator-routing.module';
import { DocumentsDeviceOperatorPage } from './documentsdeviceoperator.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AppCommonModule, DocumentsDeviceOperatorPageRoutingModule],
  declarations: [DocumentsDeviceOperatorPage],
})
export class DocumentsDeviceOperatorPageModule {}
