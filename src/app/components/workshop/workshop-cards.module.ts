import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { BinLocationComponent } from './bin-location/bin-location.component';
import { BundleItemsComponent } from './bundle-items/bundle-items.component';
import { DetailsExistingJobComponent } from './details-existing-job/details-existing-job.component';
import { JobCertificateComponent } from './job-certificate/job-certificate.component';
import { JobDetailsComponent } from './job-details/job-details.component';
import { MetersReadingsTakenComponent } from './meters-readings-taken/meters-readings-taken.component';
import { SparesFuelWsComponent } from './spares-fuel-ws/spares-fuel-ws.component';
import { TasksListComponent } from './tasks-list/tasks-list.component';
import { TimeClockingComponent } from './time-clocking/time-clocking.component';

const CARDS = [
  JobDetailsComponent,
  DetailsExistingJobComponent,
  TimeClockingComponent,
  TasksListComponent,
  BundleItemsComponent,
  SparesFuelWsComponent,
  MetersReadingsTakenComponent,
  JobCertificateComponent,
  BinLocationComponent,
];

/**
 * The workshop cards of the service job screens: the header of a job from the back office, the
 * type, status and engineer of a job made on the device, the time clock, the task checklist, the
 * accessories, the parts and the fuel, the meter readings, the certificate and the bin location.
 */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class WorkshopCardsModule {}
