import { Injectable, inject } from '@angular/core';

import { APP_UPDATE_NOT_AVAILABLE, AppUpdateFacility } from '../../platform/app-update';
import { MessageBoxFacility } from '../../platform/message-box';
import { MobileSwitchesService } from '../database/mobile-switches.service';

/** The updater's answer when the installed app is the newest. */
const UP_TO_DATE = 202;
const RETRY_ADVICE = 'Check connection with the server, refresh the database and please try again.';
const INSECURE_ADDRESS = 'The update address is not a secure (https) address';

/** The native app update check against the address the back office publishes. */
@Injectable({ providedIn: 'root' })
export class AppupdateService {
  private readonly appUpdate = inject(AppUpdateFacility);
  private readonly messageBox = inject(MessageBoxFacility);
  private readonly mobileSwitches = inject(MobileSwitchesService);

  /**
   * Checks for a newer app and reports the outcome in a message box; resolves once it is reported.
   * Rejects, before any check and without a message, when no mobile configuration is stored.
   * Only an https address is handed to the updater, since what it downloads gets installed.
   */
  async checkForUpdate(): Promise<void> {
    if (!this.appUpdate.nativeUpdaterAvailable) {
      await this.messageBox.show(APP_UPDATE_NOT_AVAILABLE);
      return;
    }
    const mobileConfiguration = this.mobileSwitches.readStored();
    if (!mobileConfiguration) throw new Error('No mobile configuration is stored yet');
    const url = mobileConfiguration.value('trelvandorAndroidApplicationUpdateURL');
    if (!isHttpsAddress(url)) {
      await this.showFailure({ msg: INSECURE_ADDRESS });
      return;
    }
    let result: { code?: unknown };
    try {
      result = await this.appUpdate.checkAppUpdate(url);
    } catch (failure) {
      await this.showFailure(failure);
      return;
    }
    // Any other code means the updater took over (offering or installing the update).
    if (result?.code === UP_TO_DATE) await this.messageBox.show('Trelvandor V4 is already up to date!');
  }

  private showFailure(failure: unknown): Promise<void> {
    const msg = (failure as { msg?: unknown } | null)?.msg;
    const reason = typeof msg === 'string' && msg !== '' ? msg : String(failure);
    return this.messageBox.show(`Error: ${reason}\n${RETRY_ADVICE}`);
  }
}

/** Whether the text is an absolute https address. */
export function isHttpsAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
