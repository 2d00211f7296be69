import { NgModule } from '@angular/core';

import { SalesEditorModule } from '../sales-editor.module';
import { OrdersPage } from './orders.page';

export { OrdersPage } from './orders.page';

/** The order editor. */
@NgModule({
  imports: [SalesEditorModule],
  declarations: [OrdersPage],
})
export class OrdersPageModule {}
