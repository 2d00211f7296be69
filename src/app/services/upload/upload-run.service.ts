import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { MobileSwitches } from '../../definitions/mobile-switches';
import { ConfigurationModel } from '../../models/configuration.model';
import { DocumentModel } from '../../models/document.model';
import { failureMessage } from '../auth/missing-api-key';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { StateManagerService } from '../database/state-manager.service';
import { AskService } from '../screens/ask.service';
import { ScreenOpenerService, ShownScreen } from '../screens/screen-opener.service';
import { GeneralService } from '../general.service';
import { ObservablesService } from '../observables.service';
import { SyncDocumentsService, UploadReport } from './sync-documents.service';
import { TestConnectionService } from '../http/test-connection.service';

/** What an upload run reads of the list screen it runs for; it changes nothing of the screen. */
export interface UploadRunList {
  /** The screen's pending list in display order: the stored records themselves, and merged rows. */
  readonly documentsPending: readonly DocumentModel[];
  /** The switches as the screen last loaded them. */
  readonly mobileConfig: MobileSwitches;
}

const LONG_TOAST_MS = 2000;
/** Long enough to read a sentence about what the back office may receive. */
const REPORT_TOAST_MS = 4000;

/** Told after a run that left documents whose upload the server has not answered yet. */
/** Told when a run starts on an empty list, and shown by an empty list. */
export const NO_DOCUMENTS_MESSAGE = 'No documents to sync';
export const AWAITING_ANSWER_MESSAGE = 'The server has not answered yet: the documents stay on the device';

/** Told after a run that sent photos again which the server may already have had. */
export function photosSentAgainMessage(count: number): string {
  const photos = count === 1 ? '1 photo was' : `${count} photos were`;
  return `${photos} sent again: the server could not tell whether it had them, so the back office may receive them twice`;
}

/**
 * The upload run of the documents screens: the progress screen, the server check, then every
 * ticked, ready and processed document of the screen's list in order, each with its photos first;
 * the first failure stops the run. One run at a time: a start while a run is going is ignored.
 * The run tells the screens what happened: whether the server answered its check
 * (`serverAnswered`), and that their lists changed (the app-wide reload of the document lists,
 * which the screens answer at once, so that the list the run reads next is the rebuilt one).
 */
@Injectable({ providedIn: 'root' })
export class UploadRunService {
  private readonly questions = inject(AskService);
  private readonly screens = inject(ScreenOpenerService);
  private readonly observables = inject(ObservablesService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly stateManager = inject(StateManagerService);
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly testConnection = inject(TestConnectionService);
  private readonly syncDocuments = inject(SyncDocumentsService);
  private readonly generalService = inject(GeneralService);

  private running?: Promise<void>;
  private readonly serverChecks = new Subject<boolean>();
  /** Whether the server answered each run's own check, as soon as the run knows. */
  readonly serverAnswered: Observable<boolean> = this.serverChecks.asObservable();

  /** Whether a run is going on now. */
  get isRunning(): boolean {
    return this.running !== undefined;
  }

  /** Asks "Do you want to upload the documents?"; "Yes" starts a run. Resolves once the question is shown. */
  async confirmUpload(list: UploadRunList): Promise<void> {
    const { answer } = await this.questions.put({ message: 'Do you want to upload the documents?' });
    void answer.then((yes) => (yes ? this.uploadDocs(list) : undefined));
  }

  /**
   * The whole run; resolves once its progress screen has closed, and never rejects: every outcome
   * ends in a toast. A start while a run is going starts nothing and resolves when that run ends.
   */
  uploadDocs(list: UploadRunList): Promise<void> {
    if (this.running) {
      console.log('An upload run is going on; this start is ignored');
      return this.running;
    }
    this.running = this.run(list).finally(() => (this.running = undefined));
    return this.running;
  }

  /**
   * Uploads the eligible documents of the list, then has the lists reloaded; fails with the first
   * upload failure. What it did besides is added to `report`.
   */
  async update(list: UploadRunList, report?: UploadReport): Promise<void> {
    await this.syncDocs(list, report);
    this.observables.sendLoadDocsFlag();
  }

  /**
   * Goes down the list as it stood when called. Outside healthcare every row is marked processed;
   * a row goes when it is ticked, ready and processed, photos first; a document whose earlier
   * upload (or a photo's) may still be answered is not sent again. Fails with the first upload
   * failure. What it did besides is added to `report`.
   */
  async syncDocs(list: UploadRunList, report?: UploadReport): Promise<void> {
    const healthcare = list.mobileConfig.isOn('trelvandorHealthCareInUse');
    for (const document of [...list.documentsPending]) {
      if (!healthcare && document.wasProcessed !== true) {
        document.wasProcessed = true;
        this.localDatabase.updateStored(document);
      }
      if (!document.isChecked || !document.isReadyToSync || !document.wasProcessed) continue;
      // A late answer may have taken the document off the device after the list was built.
      if (!this.syncDocuments.isStored(document)) continue;
      if (this.syncDocuments.isAwaitingAnswer(document)) {
        console.log('Document', document.recordId, 'is still awaiting the answer to its upload; not sent again');
        continue;
      }
      await this.syncDocuments.syncPics(document, report);
      await this.syncDocuments.syncDocuments(document);
    }
  }

  /** Opens the progress screen and resolves once it is shown. */
  async loadingModal(): Promise<ShownScreen<never>> {
    const progress = await this.screens.open('LoadingModalPage', {}, { cssClass: 'loading-modal-css' });
    if (!progress) throw new Error('The upload progress screen is not on this device');
    return progress;
  }

  private async run(list: UploadRunList): Promise<void> {
    let progress: ShownScreen<never> | undefined;
    try {
      progress = await this.loadingModal();
      const configuration = this.configurationService.getConfiguration();
      if (!configuration) throw new Error('The local configuration does not exist yet');
      this.setOffline(configuration, false);
      try {
        await this.testConnection.pingServer();
      } catch (error) {
        console.log('The server did not answer before the upload', error);
        await this.close(progress);
        this.setOffline(configuration, true);
        this.generalService.showToast(failureMessage(error, 'No Connection to the server'), LONG_TOAST_MS);
        await this.save();
        this.serverChecks.next(false);
        return;
      }
      this.serverChecks.next(true);

      if (!list.documentsPending.some((document) => document.isChecked)) {
        if (list.mobileConfig.isOn('trelvandorUseDocumentBeanQueue')) this.observables.sendLoadDocsFlag();
        if (!configuration.counterSigningMode) {
          const empty = list.documentsPending.length === 0;
          this.generalService.showToast(empty ? NO_DOCUMENTS_MESSAGE : 'Select at least one document to sync');
        }
        await this.close(progress);
        return;
      }

      const report: UploadReport = { photosSentAgain: 0 };
      try {
        await this.update(list, report);
        if (list.documentsPending.some((document) => this.syncDocuments.isAwaitingAnswer(document))) {
          this.generalService.showToast(AWAITING_ANSWER_MESSAGE, LONG_TOAST_MS);
        }
      } catch (failure) {
        console.error('The upload run stopped at a failed upload', failure);
        this.generalService.showToast('Failed to Upload', LONG_TOAST_MS);
        this.observables.sendLoadDocsFlag();
      }
      if (report.photosSentAgain > 0) {
        this.generalService.showToast(photosSentAgainMessage(report.photosSentAgain), REPORT_TOAST_MS);
      }
      await this.save();
      await this.close(progress);
    } catch (error) {
      // Only an unforeseen fault gets here (no configuration, a screen that cannot open).
      console.error('The upload run failed', error);
      this.generalService.showToast('Failed to Upload', LONG_TOAST_MS);
      if (progress) await this.close(progress);
    }
  }

  private setOffline(configuration: ConfigurationModel, offline: boolean): void {
    configuration.offLineMode = offline;
    this.configurationService.saveConfiguration(configuration);
  }

  /** Failures of the device save are logged where they happen; the run goes on. */
  private save(): Promise<void> {
    return this.stateManager.saveDatabase().catch(() => undefined);
  }

  private async close(progress: ShownScreen<never>): Promise<void> {
    await progress.close().catch((error: unknown) => console.error('The progress screen did not close', error));
  }
}
