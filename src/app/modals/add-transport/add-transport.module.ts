import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { AddTransportPage } from './add-transport.page';

export { AddTransportPage } from './add-transport.page';

/** The transport fee screen, opened by the save of a new document when the user wants the fee. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [AddTransportPage],
  exports: [AddTransportPage],
})
export class AddTransportPageModule {}
