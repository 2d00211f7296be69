import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared.module';
import { AddSitePage } from './add-site.page';

/** The "Add Site" screen, opened by the "+" of the site searches. */
@NgModule({
  imports: [SharedModule],
  declarations: [AddSitePage],
  exports: [AddSitePage],
})
export class AddSitePageModule {}

export { AddSitePage };
