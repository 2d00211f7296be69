import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject, Subscription } from 'rxjs';

import { COLLECTION_NAMES } from '../../definitions/collections-names';
import { MobileSwitches } from '../../definitions/mobile-switches';
import { ConfigurationModel } from '../../models/configuration.model';
import { SimpleEngineerBeanModel } from '../../models/simple-engineer-bean.model';
import { DevicePlatform } from '../../platform/device-platform';
import { MessageBoxFacility } from '../../platform/message-box';
import { AppupdateService } from './appupdate.service';
import { failureMessage } from '../auth/missing-api-key';
import { ClearDataBaseService } from '../database/clear-data-base.service';
import { RefreshdatabaseService } from '../database/refreshdatabase.service';
import { MobileSwitchesService } from '../database/mobile-switches.service';
import { JobListService } from '../database/resource/job-list.service';
import { StateManagerService } from '../database/state-manager.service';
import { UpdateTimeStampService } from '../database/update-time-stamp.service';
import { DefineHostAddressService } from '../http/define-host-address.service';
import { GeneralService } from '../general.service';
import { SettingsDetails, SettingsDetailsService, ShownSettings, isOperatorMatched } from './settings-details.service';
import { TestConnectionService } from '../http/test-connection.service';

/** Long enough to read which field was refused and why. */
const REFUSAL_TOAST_MS = 4000;

/**
 * The actions of the settings screen: the connection test, the full refresh and the clearing,
 * each behind the progress overlay, which shows every progress text of the downloads while it is
 * up and keeps a second action from starting; the engineer's stored signature; the update check.
 * The screen hears of each load of its data within an action through `reloaded`.
 */
@Injectable({ providedIn: 'root' })
export class SettingsActionsService {
  private readonly details = inject(SettingsDetailsService);
  private readonly stateManager = inject(StateManagerService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly refreshdatabaseService = inject(RefreshdatabaseService);
  private readonly testConnection = inject(TestConnectionService);
  private readonly defineHostAddress = inject(DefineHostAddressService);
  private readonly clearDataBaseService = inject(ClearDataBaseService);
  private readonly updateTimeStampService = inject(UpdateTimeStampService);
  private readonly jobListService = inject(JobListService);
  private readonly appupdateService = inject(AppupdateService);
  private readonly generalService = inject(GeneralService);
  private readonly platform = inject(DevicePlatform);
  private readonly messageBox = inject(MessageBoxFacility);
  private readonly loadingController = inject(LoadingController);

  private readonly loads = new Subject<SettingsDetails>();
  /** The settings as loaded again within an action, told at that moment, before the action goes on. */
  readonly reloaded: Observable<SettingsDetails> = this.loads.asObservable();

  private busy = false;

  /** True from the start of an overlay action until its overlay closed: a second one does not start. */
  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * "Save Configuration / Test Connection": first the server settings typed are stored; one that
   * cannot be (`applyConnection`) is told and nothing is tested. Then offline mode off and the
   * primary address in use, then,
   * behind the overlay, the server test, the key check and the device's lists ("Connection
   * working!"; any failure turns offline mode on: "Connection failed!", or the missing API key's
   * message). Either way the screen's
   * choices are stored, the data loaded again, the derived operator stored and the database saved;
   * then "Invalid API Key" when the key names no operator.
   */
  async hardSaveConfig(shown: ShownSettings): Promise<void> {
    if (this.busy) return;
    const refusals = Object.values(this.details.applyConnection(shown.configuration, shown.connection));
    if (refusals.length > 0) {
      // Testing would use what the record still holds, not what the screen shows.
      this.generalService.showToast(refusals.join(' '), REFUSAL_TOAST_MS, 'danger');
      return;
    }
    this.busy = true;
    let loaded: SettingsDetails;
    try {
      const configuration = shown.configuration;
      configuration.offLineMode = false;
      configuration.host = configuration.primaryAddress;
      this.details.writeBack(configuration);
      loaded = await this.behindProgressOverlay(async () => {
        try {
          await this.testConnection.pingServer();
          await this.defineHostAddress.defineHostAddAuth();
          await this.fetchDetails();
          this.generalService.showToast('Connection working!');
        } catch (failure) {
          console.error('The connection test failed', describeFailure(failure));
          configuration.offLineMode = true;
          this.generalService.showToast(failureMessage(failure, 'Connection failed!'));
        }
        // The choices made on the screen survive the reload; the reload's operator is stored after it.
        this.details.saveConfig(shown);
        const details = this.reload();
        this.details.saveConfig(details);
        await this.saveDatabase();
        return details;
      });
    } finally {
      this.busy = false;
    }
    if (!isOperatorMatched(loaded.selectedOperator)) await this.messageBox.show('Invalid API Key');
  }

  /** The downloads of the connection test: operators, mobile configuration, depots, cash accounts, document types. */
  async fetchDetails(): Promise<void> {
    await this.refreshdatabaseService.refreshOperatorResource();
    await this.refreshdatabaseService.refreshMobileConfig();
    await this.refreshdatabaseService.refreshDepotResource();
    await this.refreshdatabaseService.refreshCashAccountsResource();
    await this.refreshdatabaseService.refreshDocumentResource();
  }

  /**
   * "Refresh Database": offline mode off, then, behind the overlay, the key check and the full
   * download; the data is loaded again and the database saved. A refused key turns offline mode on
   * (not saved) with "Couldn't connect to the server". Whatever fails on the way, the overlay
   * closes and the user is told. Resolves with the lists that could not be downloaded (they keep
   * what they held), for the screen to name; never rejects.
   */
  async refreshData(configuration: ConfigurationModel): Promise<string[]> {
    if (this.busy) return [];
    this.busy = true;
    let refreshed = false;
    let failedLists: string[] = [];
    try {
      configuration.offLineMode = false;
      this.details.writeBack(configuration);
      refreshed = await this.behindProgressOverlay(async () => {
        try {
          await this.testConnection.checkAuthServer();
        } catch (failure) {
          console.error('The server did not accept the API key', describeFailure(failure));
          configuration.offLineMode = true;
          this.details.writeBack(configuration);
          this.generalService.showToast(failureMessage(failure, "Couldn't connect to the server"));
          return false;
        }
        ({ failedLists } = await this.refreshdatabaseService.refresh());
        this.reload();
        return true;
      });
    } catch (error) {
      console.error('The refresh failed', error);
      this.generalService.showToast('The refresh did not finish; please try again', 2000, 'danger');
    } finally {
      this.busy = false;
    }
    if (refreshed) await this.saveDatabase();
    return failedLists;
  }

  /**
   * "Clear Databases" once confirmed: behind the overlay, every collection but the configuration is
   * emptied, the download time stamps are reset and the data loaded again; then "Database cleared"
   * and the database is saved.
   */
  async clearData(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.behindProgressOverlay(async () => {
        await this.clearDataBaseService.clearDataBase();
        this.updateTimeStampService.resetTimeStamp();
        this.reload();
      });
    } finally {
      this.busy = false;
    }
    this.generalService.showToast('Database cleared');
    await this.saveDatabase();
  }

  /** Stores the engineer's redrawn signature on the device and saves, then sends it; a failed send is told. */
  async storeEngineerSignature(engineer: SimpleEngineerBeanModel): Promise<void> {
    this.stateManager.upsert(COLLECTION_NAMES.ENGINEER, 'id', engineer);
    await this.saveDatabase();
    try {
      const answer = (await this.jobListService.postEngineerSignature(engineer)) as { errorMessage?: unknown } | null;
      const refusal = answer?.errorMessage;
      if (typeof refusal === 'string' && refusal !== '') throw new Error(refusal);
    } catch (failure) {
      console.error('The engineer signature could not be sent', describeFailure(failure));
      this.generalService.showToast(
        'The signature is stored on this device but could not be sent to the server',
        2000,
        'danger',
      );
    }
  }

  /**
   * "Check For Update": on a phone the key check, the mobile configuration downloaded again and the
   * native updater, resolving with the mobile configuration then stored (a failure is only logged);
   * elsewhere the updater says it is not available. No overlay.
   */
  async checkForUpdate(): Promise<MobileSwitches | undefined> {
    if (!this.platform.is('android') && !this.platform.is('ios')) {
      await this.appupdateService.checkForUpdate();
      return undefined;
    }
    try {
      await this.testConnection.checkAuthServer();
      await this.refreshdatabaseService.refreshMobileConfig();
      const mobileConfiguration = this.mobileSwitches.readStored();
      await this.appupdateService.checkForUpdate();
      return mobileConfiguration;
    } catch (failure) {
      console.error('The update check failed', describeFailure(failure));
      return undefined;
    }
  }

  /** Loads the settings again and tells the screen at once. */
  private reload(): SettingsDetails {
    const details = this.details.loadDetails();
    this.loads.next(details);
    return details;
  }

  /**
   * Runs the work behind the overlay "Connecting to the server...", whose message follows every
   * progress text published meanwhile, whoever publishes it. The overlay closes however the work ends.
   */
  private async behindProgressOverlay<T>(work: () => Promise<T>): Promise<T> {
    const overlay = await this.loadingController.create({ message: 'Connecting to the server...' });
    let progressTexts: Subscription | undefined;
    try {
      await overlay.present();
      progressTexts = this.refreshdatabaseService.loadingMsg.subscribe((text) => (overlay.message = text));
      return await work();
    } finally {
      progressTexts?.unsubscribe();
      await overlay.dismiss().catch(() => undefined);
    }
  }

  /** Failures of the device save are logged where they happen. */
  private saveDatabase(): Promise<void> {
    return this.stateManager.saveDatabase().catch(() => undefined);
  }
}

/** A failure as a log line: its text and HTTP status, never its request (which may carry the API key). */
function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return String(failure);
  const status = (failure as { status?: unknown } | null)?.status;
  const message = (failure as { message?: unknown } | null)?.message;
  if (status !== undefined) return `status ${String(status)}${typeof message === 'string' ? `: ${message}` : ''}`;
  return String(failure);
}
