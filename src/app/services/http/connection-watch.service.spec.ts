/*
 * Drives `ConnectionWatchService` with a fake network, fake timers and an in-memory database, and
 * checks the configuration's offline mode and the published states. Every test starts the watch
 * through `startWatch`; the first two then push network changes and move the clock by hand.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigurationModel } from '../../models/configuration.model';
import { NetworkFacility } from '../../platform/network';
import { FakeNetwork } from '../../platform/testing/fake-network';
import { openDatabase, provideMemoryDatabase } from '../../testing/memory-database';
import { ConnectionWatchService } from './connection-watch.service';
import { ConfigurationService } from '../database/configuration.service';
import { LocalDatabaseService } from '../database/local-database.service';
import { ObservablesService } from '../observables.service';

describe('network watch', () => {
  let network: FakeNetwork;
  let configuration: ConfigurationModel;
  let published: boolean[];

  const storedOffLineMode = () =>
    (TestBed.inject(LocalDatabaseService).listRecords('configuration')[0] as ConfigurationModel).offLineMode;

  async function startWatch(storedOffline: boolean, connected: boolean) {
    // Has to be in place before `watchWiFi()`, which asks for the network state at once.
    network.connected = connected;
    configuration.offLineMode = storedOffline;
    TestBed.inject(ConnectionWatchService).watchWiFi();
    // Moving the clock by 0 ms lets the promise of `isConnected()` settle, so the first state is
    // out before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(async () => {
    network = new FakeNetwork();
    TestBed.configureTestingModule({
      providers: [...provideMemoryDatabase(), { provide: NetworkFacility, useValue: network }],
    });
    await openDatabase();
    TestBed.inject(ConfigurationService).init();
    configuration = TestBed.inject(ConfigurationService).getConfiguration()!;
    published = [];
    TestBed.inject(ObservablesService)
      .receiveConnectionStatus()
      .subscribe((state) => published.push(state));
    // Installed once the database is open, so that its opening does not wait on a clock nobody
    // moves.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  it('turns offline mode on at a disconnect and off 3000 ms after a reconnect', async () => {
    await startWatch(false, true);
    network.changes.next(false);
    expect(configuration.offLineMode).toBe(true);
    expect(storedOffLineMode()).toBe(true);

    network.changes.next(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(configuration.offLineMode).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(configuration.offLineMode).toBe(false);
    // The reconnect publishes nothing by itself: the last `true` comes when the timer fires.
    expect(published).toEqual([true, false, true]);
  });

  it('never clears offline mode while offline: a disconnect cancels a pending reconnect', async () => {
    await startWatch(false, true);
    network.changes.next(false);
    network.changes.next(true);
    await vi.advanceTimersByTimeAsync(1000);
    network.changes.next(false);
    // The cancelled timer had 2000 ms left, so 5000 ms would show it if it still ran.
    await vi.advanceTimersByTimeAsync(5000);
    expect(configuration.offLineMode).toBe(true);
    expect(published).toEqual([true, false, false]);
  });

  it.each([
    { stored: true, connected: true, offline: false },
    { stored: false, connected: false, offline: true },
    { stored: false, connected: true, offline: false },
  ])(
    'starts from the real network state (stored offline $stored, connected $connected)',
    async ({ stored, connected, offline }) => {
      await startWatch(stored, connected);
      expect(configuration.offLineMode).toBe(offline);
      // One state per start: the first two rows go through `setOffline`, the third publishes
      // directly.
      expect(published).toEqual([connected]);
    },
  );
});
