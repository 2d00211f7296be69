import { Component, Input, OnInit, inject } from '@angular/core';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { OpenRecord } from '../../../models/open-record';
import { asText } from '../../../pipes/search-text';
import { LocalDatabaseService } from '../../../services/database/local-database.service';

/** What a job without a certificate shows as chosen: no choice has its place. */
const NO_CERTIFICATE: OpenRecord = { id: 0, name: 'none' };

/** The certificate text that goes with the job, chosen from the back office's list. */
@Component({
  selector: 'app-job-certificate',
  templateUrl: './job-certificate.component.html',
  standalone: false,
})
export class JobCertificateComponent implements OnInit {
  private readonly localDatabase = inject(LocalDatabaseService);

  /** The job screen's working copy; the card sets its job's `jobCertificateTextId`. */
  @Input() document?: DocumentModel;

  jobCertList: OpenRecord[] = [];
  currentCertificate?: OpenRecord;

  ngOnInit(): void {
    this.jobCertList = this.localDatabase.getCollection(COLLECTION_NAMES.JOBCERTIFICATETEXT)?.records() ?? [];
    const chosen = this.document?.serviceJob?.jobCertificateTextId;
    this.currentCertificate =
      chosen === 0 ? NO_CERTIFICATE : this.jobCertList.find((certificate) => certificate['id'] === chosen);
  }

  /** Two certificates are the same when their ids are equal. */
  compareById(a: unknown, b: unknown): boolean {
    return idOf(a) !== undefined && idOf(a) === idOf(b);
  }

  setCert(certificate: OpenRecord | undefined): void {
    if (!certificate || !this.document?.serviceJob) return;
    this.currentCertificate = certificate;
    this.document.serviceJob.jobCertificateTextId = certificate['id'] as number;
  }

  text(value: unknown): string {
    return asText(value);
  }
}

function idOf(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? (value as OpenRecord)['id'] : undefined;
}
