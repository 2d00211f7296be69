import { NgModule } from '@angular/core';

import { HealthcareCardsModule } from '../../../components/healthcare/healthcare-cards.module';
import { CameraScannerModule } from '../../../components/scanning/camera-scanner/camera-scanner.module';
import { SharedModule } from '../../../shared.module';
import { CollectionWithBarcodeComponent } from './collection-with-barcode.page';

export { CollectionWithBarcodeComponent } from './collection-with-barcode.page';

/** The camera screen of collecting from wards; no screen opens it, a host does. */
@NgModule({
  imports: [SharedModule, CameraScannerModule, HealthcareCardsModule],
  declarations: [CollectionWithBarcodeComponent],
  exports: [CollectionWithBarcodeComponent],
})
export class CollectionWithBarcodeComponentModule {}
