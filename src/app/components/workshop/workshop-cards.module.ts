import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared.module';
import { DetailsExistingJobComponent } from './details-existing-job/details-existing-job.component';
import { JobCertificateComponent } from './job-certificate/job-certificate.component';
import { JobDetailsComponent } from './job-details/job-details.component';
import { TasksListComponent } from './tasks-list/tasks-list.component';
import { TimeClockingComponent } from './time-clocking/time-clocking.component';

const CARDS = [
  JobDetailsComponent,
  DetailsExistingJobComponent,
  TimeClockingComponent,
  TasksListComponent,
  JobCertificateComponent,
];

/**
 * The workshop cards of the service job screens: the header of a job from the back office, the
 * type, status and engineer of a job made on the device, the time clock, the task checklist and
 * the certificate.
 */
@NgModule({
  imports: [SharedModule],
  declarations: CARDS,
  exports: CARDS,
})
export class WorkshopCardsModule {}
