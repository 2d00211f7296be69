/*
 * Declares the all-operators page and imports its routing module; the page is not standalone, so
 * its template finds Ionic tags, form directives and pipes only through these imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { PipesModule } from '../../pipes/pipes.module';
import { DocumentsAllOperatorsPageRoutingModule } from './documents-all-operators-routing.module';
import { DocumentsAllOperatorsPage } from './documents-all-operators.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PipesModule, DocumentsAllOperatorsPageRoutingModule],
  declarations: [DocumentsAllOperatorsPage],
})
export class DocumentsAllOperatorsPageModule {}
