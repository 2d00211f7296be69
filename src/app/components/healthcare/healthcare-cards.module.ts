import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { BarcodeEntryComponent } from './barcode-entry/barcode-entry.component';
import { PatientInfoComponent } from './patient-info/patient-info.component';

const CARDS = [PatientInfoComponent, BarcodeEntryComponent];

/** The cards only the healthcare screens embed: the patient, the typed barcode. */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class HealthcareCardsModule {}
