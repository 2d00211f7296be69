import { NgModule } from '@angular/core';

import { SalesEditorModule } from '../sales-editor.module';
import { QuotationPage } from './quotation.page';

export { QuotationPage } from './quotation.page';

/** The quotation editor. */
@NgModule({
  imports: [SalesEditorModule],
  declarations: [QuotationPage],
})
export class QuotationPageModule {}
