import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { PatientInfoComponent } from './patient-info/patient-info.component';

const CARDS = [PatientInfoComponent];

/** The cards only the healthcare editors embed: the patient. */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class HealthcareCardsModule {}
