import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { AppUpdateFacility, AppUpdateResult, VersionNotice } from '../app-update';

/**
 * An updater the test drives: a native updater is there unless told otherwise, each check answers
 * what `check` is made to answer, and the offline worker's notices are sent through `notices`.
 */
export class FakeAppUpdate extends AppUpdateFacility {
  nativeUpdaterAvailable = true;
  readonly check = vi.fn<(url: string) => Promise<AppUpdateResult>>();
  readonly notices = new Subject<VersionNotice>();
  readonly activateUpdate = vi.fn<() => Promise<void>>();
  readonly reload = vi.fn<() => void>();

  checkAppUpdate(url: string): Promise<AppUpdateResult> {
    return this.check(url);
  }

  versionUpdates(): Subject<VersionNotice> {
    return this.notices;
  }
}
