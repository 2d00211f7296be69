import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { EditBundleItemsPage } from './edit-bundle-items.page';

/** The accessories editor, opened by the accessories card. */
@NgModule({
  imports: [SharedModule],
  declarations: [EditBundleItemsPage],
  exports: [EditBundleItemsPage],
})
export class EditBundleItemsPageModule {}

export { EditBundleItemsPage };
