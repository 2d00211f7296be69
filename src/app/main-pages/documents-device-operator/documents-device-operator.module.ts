/*
 * Declares the device-operator page and imports its routing module. The page is not standalone, so
 * whatever its template uses, Ionic tags and `AppCommonModule` exports included, has to come
 * through these imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { AppCommonModule } from '../../app-common.module';
import { DocumentsDeviceOperatorPageRoutingModule } from './documents-device-operator-routing.module';
import { DocumentsDeviceOperatorPage } from './documents-device-operator.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AppCommonModule, DocumentsDeviceOperatorPageRoutingModule],
  declarations: [DocumentsDeviceOperatorPage],
})
export class DocumentsDeviceOperatorPageModule {}
