import { Component, ElementRef, Input, inject } from '@angular/core';

import { WorkshopConfigurationModel } from '../../../models/configuration.model';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { defaultWorkshopConfiguration } from '../../../services/service-jobs/job-list-order';

/**
 * Which jobs the job list shows and in which order by job number. It edits the settings it is
 * given (the configuration record's own) in place, at each change; "Apply Filter" closes it, and
 * the list then applies and stores them.
 */
@Component({
  selector: 'app-service-job-filters',
  templateUrl: './service-job-filters.page.html',
  standalone: false,
})
export class ServiceJobFiltersPage {
  static readonly screenTitle = 'Filters';

  private readonly screens = inject(ScreenOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() workshopConfiguration: WorkshopConfigurationModel = defaultWorkshopConfiguration();

  setShowWorkshopJobs(checked: boolean): void {
    this.workshopConfiguration.showWorkshopJobs = checked;
  }

  setShowCustomerJobs(checked: boolean): void {
    this.workshopConfiguration.showCustomerJobs = checked;
  }

  handleValueChange(value: unknown): void {
    if (value === 'ascending' || value === 'descending') this.workshopConfiguration.jobOrdering = value;
  }

  async applyFilter(): Promise<void> {
    await this.screens.closeScreen(undefined, this.host.nativeElement);
  }
}
