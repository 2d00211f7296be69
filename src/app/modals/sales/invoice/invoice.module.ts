import { NgModule } from '@angular/core';

import { SalesCardsModule } from '../../../components/sales/sales-cards.module';
import { SalesEditorModule } from '../sales-editor.module';
import { InvoicePage } from './invoice.page';

export { InvoicePage } from './invoice.page';

/** The invoice editor, with the payment card. */
@NgModule({
  imports: [SalesEditorModule, SalesCardsModule],
  declarations: [InvoicePage],
})
export class InvoicePageModule {}
