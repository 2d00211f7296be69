import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { ErrorLogModel } from '../../../models/error-log.model';
import { ErrorLogStackFrame } from '../../../services/diagnostics/error-handler.service';

/** Lists the recorded errors it is given, as they were when it opened; changes nothing. */
@Component({
  selector: 'app-error-log',
  templateUrl: './error-log.page.html',
  styleUrls: ['./error-log.page.scss'],
  standalone: false,
})
export class ErrorLogPage {
  static readonly screenTitle = 'Error Log';

  private readonly modalController = inject(ModalController);

  @Input() errorsLogged: ErrorLogModel[] = [];

  constructor() {
    addIcons({ arrowBack });
  }

  /** The frame where the entry's error was raised, when its stack was recorded. */
  firstFrame(entry: ErrorLogModel): ErrorLogStackFrame | undefined {
    const frames = entry['stackFrames'];
    return Array.isArray(frames) && frames.length > 0 ? (frames[0] as ErrorLogStackFrame) : undefined;
  }

  emailError(entry: ErrorLogModel): void {
    console.log(entry);
  }

  close(): void {
    this.modalController.dismiss().catch((error: unknown) => console.error('The error log could not close', error));
  }
}
