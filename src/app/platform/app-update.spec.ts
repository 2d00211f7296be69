/*
 * Feeds `BrowserAppUpdate` a hand-made worker and checks both of its states: enabled, where a
 * Subject plays the worker's version events, and missing or disabled, where the notices end empty
 * and activation rejects.
 */
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject, firstValueFrom, toArray } from 'rxjs';

import { APP_UPDATE_NOT_AVAILABLE, BrowserAppUpdate, VersionNotice } from './app-update';

describe("the browser's app update", () => {
  const version = (hash: string, appVersion: string) => ({ hash, appData: { version: appVersion } });

  it('tells only of newer files that are ready, with the running and the newer version', async () => {
    const events = new Subject<VersionEvent>();
    const worker = { isEnabled: true, versionUpdates: events, activateUpdate: vi.fn() };
    // Subscribes before the first event, because a Subject does not replay what it sent earlier.
    const notices = firstValueFrom(
      new BrowserAppUpdate(worker as unknown as SwUpdate).versionUpdates().pipe(toArray()),
    );

    events.next({ type: 'VERSION_DETECTED', version: version('b', '4.0.1') });
    events.next({ type: 'NO_NEW_VERSION_DETECTED', version: version('a', '4.0.0') });
    events.next({ type: 'VERSION_INSTALLATION_FAILED', version: version('c', '4.0.2'), error: 'no space' });
    events.next({ type: 'VERSION_READY', currentVersion: version('a', '4.0.0'), latestVersion: version('b', '4.0.1') });
    // `toArray` gives its list only on completion, so without this the await below would never
    // end.
    events.complete();

    expect(await notices).toEqual<VersionNotice[]>([
      { current: version('a', '4.0.0'), available: version('b', '4.0.1') },
    ]);
  });

  it('has nothing to activate without the offline worker', async () => {
    const worker = { isEnabled: false, activateUpdate: vi.fn() };

    // Both cases must stop at the `isEnabled` check: the disabled worker has no `versionUpdates`
    // to pipe from.
    for (const updater of [new BrowserAppUpdate(), new BrowserAppUpdate(worker as unknown as SwUpdate)]) {
      await expect(updater.activateUpdate()).rejects.toThrow(APP_UPDATE_NOT_AVAILABLE);
      expect(await firstValueFrom(updater.versionUpdates().pipe(toArray()))).toEqual([]);
    }
    expect(worker.activateUpdate).not.toHaveBeenCalled();
  });
});
