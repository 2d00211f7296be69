import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { DocumentModel } from '../../../models/document.model';
import { ServiceJobDTOModel } from '../../../models/service-job-dto.model';
import { asText, fieldOf, isSet } from '../../../pipes/search-text';
import { NewDocumentService } from '../../../services/documents/new-document.service';
import { dayMonthYear, record } from '../../../services/lists/queued-document-lines';
import { dismissEnclosingModal } from '../../../services/screens/enclosing-modal';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';

/**
 * A serviced item's past jobs, as the back office sent them, searched by customer name; a tapped
 * job opens its details. Read-only: it changes no stored record, leaves the opener's document as
 * it was and hands nothing back.
 */
@Component({
  selector: 'app-legacy-job-detail',
  templateUrl: './legacy-job-detail.page.html',
  styleUrls: ['./legacy-job-detail.page.scss'],
  standalone: false,
})
export class LegacyJobDetailPage implements OnInit {
  static readonly screenTitle = 'Plant History';

  private readonly modalController = inject(ModalController);
  private readonly newDocument = inject(NewDocumentService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The item's past jobs, in the server's order. */
  @Input() jobList: ServiceJobDTOModel[] = [];
  /** The opener's job document; only its serviced item is read. */
  @Input() document?: DocumentModel;

  queryText = '';
  /** One job document per past job, each holding the past job record itself; built once. */
  documentJobList: DocumentModel[] = [];

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    const jobs = Array.isArray(this.jobList) ? this.jobList : [];
    this.documentJobList = jobs.map((job) => this.newDocument.buildServiceJobDocumentBean(job));
  }

  /** The serviced item of the opener's job. */
  get servicedItem(): Record<string, unknown> {
    return record(this.document?.serviceJob?.servicedItem);
  }

  job(wrapper: DocumentModel): ServiceJobDTOModel {
    return wrapper.serviceJob ?? {};
  }

  /** The job number, scheduled day and engineer, joined by " - ", each empty when absent. */
  jobLine(job: ServiceJobDTOModel): string {
    return `${asText(job.jobNumber)} - ${dayMonthYear(job.scheduledDate)} - ${asText(fieldOf(job.engineer, 'name'))}`;
  }

  hasCustomer(job: ServiceJobDTOModel): boolean {
    return job.cust !== null && typeof job.cust === 'object';
  }

  isSet(value: unknown): boolean {
    return isSet(value);
  }

  text(value: unknown): string {
    return asText(value);
  }

  cancelService(): Promise<boolean> {
    return dismissEnclosingModal(this.modalController, this.host.nativeElement);
  }

  /** Opens one past job over this screen; how it closes changes nothing here. */
  async openJobHistory(job: ServiceJobDTOModel): Promise<void> {
    await this.screens.open('LegacyJobHistoryDetailPage', { job });
  }
}
