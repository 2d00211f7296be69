import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { alarm } from 'ionicons/icons';

import { COLLECTION_NAMES } from '../../../definitions/collections-names';
import { DocumentModel } from '../../../models/document.model';
import { MessageBoxFacility } from '../../../platform/message-box';
import { StateManagerService } from '../../../services/database/state-manager.service';
import { ScreenOpenerService } from '../../../services/screens/screen-opener.service';
import { redrawOnDocumentChanges } from '../../redraw-on-document-changes';

/**
 * How many meter readings the job holds, and the way to the readings screen, which writes the
 * job's readings itself. Without meter types (never downloaded) the screen has nothing to offer.
 */
@Component({
  selector: 'app-meters-readings-taken',
  templateUrl: './meters-readings-taken.component.html',
  standalone: false,
})
export class MetersReadingsTakenComponent {
  private readonly screens = inject(ScreenOpenerService);
  private readonly stateManager = inject(StateManagerService);
  private readonly messageBox = inject(MessageBoxFacility);

  /** The job screen's working copy; the readings screen writes its `meterReadings`. */
  @Input() document?: DocumentModel;

  constructor() {
    addIcons({ alarm });
    // The count follows the readings the screen over the card writes.
    redrawOnDocumentChanges(this);
  }

  get readingsCount(): number {
    const readings = this.document?.serviceJob?.meterReadings;
    return Array.isArray(readings) ? readings.length : 0;
  }

  async meterReadingsModal(): Promise<void> {
    if (!this.document) return;
    if (this.stateManager.getList(COLLECTION_NAMES.METERTYPE).length === 0) {
      await this.messageBox.show('No Meter Reading types recorded');
      return;
    }
    await this.screens.open('MeterReadingsPage', { document: this.document });
  }
}
