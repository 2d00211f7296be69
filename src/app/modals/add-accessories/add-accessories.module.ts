import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { PipesModule } from '../../pipes/pipes.module';
import { AddAccessoriesPage } from './add-accessories.page';

export { AddAccessoriesPage } from './add-accessories.page';

/** The accessories screen, opened by the plant pickers for a new line whose plant type heads a package. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, PipesModule],
  declarations: [AddAccessoriesPage],
  exports: [AddAccessoriesPage],
})
export class AddAccessoriesPageModule {}
