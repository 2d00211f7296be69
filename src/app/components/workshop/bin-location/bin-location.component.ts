import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';

import { BinLocationModel } from '../../../models/bin-location.model';
import { DocumentModel } from '../../../models/document.model';
import { asText, isNonEmpty } from '../../../pipes/search-text';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';

/**
 * The bin the job's serviced item waits in, chosen on the bin picker among the depot's bins. A job
 * without one is given an empty bin when the card is first shown; a chosen bin can be replaced by
 * another, not cleared.
 */
@Component({
  selector: 'app-bin-location',
  templateUrl: './bin-location.component.html',
  styleUrls: ['./bin-location.component.scss'],
  standalone: false,
})
export class BinLocationComponent implements OnInit {
  private readonly screens = inject(ScreenOpenerService);

  /** The job screen's working copy; the card sets its job's `binLocation`. */
  @Input() document?: DocumentModel;

  /** The tag of the job's bin; empty while none is chosen. */
  readonly locationTag = signal('');

  constructor() {
    addIcons({ location });
  }

  ngOnInit(): void {
    const job = this.document?.serviceJob;
    if (!job) return;
    if (job.binLocation === undefined || job.binLocation === null) job.binLocation = new BinLocationModel();
    this.showBin();
  }

  /** Not yet numbered by the back office: the place-marker button is offered too. */
  get isNewJob(): boolean {
    return this.document?.documentNumber === 0;
  }

  /** Opens the bin picker; the bin tapped there becomes the job's (the stored row itself). */
  async openModalSearch(): Promise<void> {
    const document = this.document;
    if (!document?.serviceJob) return;
    const shown = await this.screens.open('SelectBinLocationPage', { document });
    const bin = await shown?.closed;
    if (bin === undefined || bin === null || typeof bin !== 'object') return;
    document.serviceJob.binLocation = bin;
    this.showBin();
  }

  private showBin(): void {
    const tag = this.document?.serviceJob?.binLocation?.locationTag;
    this.locationTag.set(isNonEmpty(tag) ? asText(tag) : '');
  }
}
