import { Component, Input, inject } from '@angular/core';

import { ConfigurationModel } from '../../../models/configuration.model';
import { DocumentModel } from '../../../models/document.model';
import { ConfigurationService } from '../../../services/database/configuration.service';

/**
 * The "Sign Now" / "Sign Later" switch of a document editor. Signing later queues the document to
 * this device's own operator (`queuedToOperatorId`), whom the editor's "Driver" card may then
 * change; signing now clears the queue target. Nothing is written until the user flips the switch.
 */
@Component({
  selector: 'app-sign-now-or-later',
  templateUrl: './sign-now-or-later.component.html',
  standalone: false,
})
export class SignNowOrLaterComponent {
  /** The editor's working copy; only `signLater` and `queuedToOperatorId` are written. */
  @Input({ required: true }) document!: DocumentModel;

  /** The configuration as it was when the card was created; its operator is read at each flip. */
  private readonly configuration: ConfigurationModel | undefined = inject(ConfigurationService).getConfiguration();

  get signLater(): boolean {
    return this.document.signLater === true;
  }

  /** The user flipped the switch. */
  switched(event: Event): void {
    this.document.signLater = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.updateOperator();
  }

  /** Queues a document signed later to the configured operator (null when none is set); signing now clears it. */
  updateOperator(): void {
    const document = this.document;
    if (document.signLater === null) document.signLater = false;
    document.queuedToOperatorId = document.signLater === true ? (this.configuration?.selectedOperator ?? null) : null;
  }
}
