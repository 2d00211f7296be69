import { NgModule } from '@angular/core';

import { SalesEditorModule } from '../sales-editor.module';
import { OpportunityPage } from './opportunity.page';

export { OpportunityPage } from './opportunity.page';

/** The opportunity editor. */
@NgModule({
  imports: [SalesEditorModule],
  declarations: [OpportunityPage],
})
export class OpportunityPageModule {}
