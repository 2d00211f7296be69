import { NgModule } from '@angular/core';

import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared.module';
import { AddAccessoriesPage } from './add-accessories.page';

export { AddAccessoriesPage } from './add-accessories.page';

/** The accessories screen, opened by the plant pickers for a new line whose plant type heads a package. */
@NgModule({
  imports: [SharedModule, PipesModule],
  declarations: [AddAccessoriesPage],
  exports: [AddAccessoriesPage],
})
export class AddAccessoriesPageModule {}
