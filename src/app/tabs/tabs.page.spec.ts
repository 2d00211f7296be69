/*
 * Exercises the tab shell against an in-memory database: which buttons the bar shows, which tab
 * opens at the start, and which addresses count as tabs. A stored set-up comes from `earlierRun`,
 * which writes records through one testing module and saves them to the shared `adapter`;
 * `startApp` then builds a new module on that adapter, so only what was saved carries over.
 * `startApp` also switches to fake timers, which lets a test step through the shell's polling for
 * the loaded database. The tests of the opening tab and of button selection create the page
 * directly and run on real timers.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { ApplicationRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';

import { ConfigurationService } from '../services/database/configuration.service';
import { LocalDatabaseService } from '../services/database/local-database.service';
import { StateManagerService } from '../services/database/state-manager.service';
import { StoredRecord } from '../services/database/stored-record';
import { ControllableMemoryAdapter, openDatabase, provideMemoryDatabase } from '../testing/memory-database';
import { isTabAddress } from './tab-addresses';
import { TabsFrameComponent } from './tabs-frame.component';
import { TabsPageModule } from './tabs.module';
import { TabsPage } from './tabs.page';

describe('tab bar', () => {
  let adapter: ControllableMemoryAdapter;

  // Resetting the module discards every service of the previous run, so a second call acts like an
  // app restart: in-memory state is gone while `adapter` keeps what was saved.
  function configure(): void {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [TabsPageModule],
      providers: [provideRouter([]), ...provideMemoryDatabase(adapter)],
    });
  }

  /** An earlier run of the app that stored these records and saved. */
  async function earlierRun(configuration: StoredRecord, mobileConfiguration?: StoredRecord): Promise<void> {
    configure();
    await openDatabase();
    const configurationService = TestBed.inject(ConfigurationService);
    configurationService.init();
    // The stored configuration is edited in place, so the changes must come before `saveDatabase`
    // for the next run to see them.
    const stored = configurationService.getConfiguration()!;
    for (const key of Object.keys(configuration)) {
      // An undefined value removes the key, which stands for a configuration that never had the
      // setting, as opposed to one that stores false.
      if (configuration[key] === undefined) delete stored[key];
      else stored[key] = configuration[key];
    }
    if (mobileConfiguration)
      TestBed.inject(StateManagerService).upsert('mobileconfiguration', 'recordId', mobileConfiguration);
    await TestBed.inject(LocalDatabaseService).saveDatabase();
  }

  const buttons = (fixture: ComponentFixture<TabsPage>) => {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('ion-tab-button')].map((button) => button.getAttribute('tab'));
  };

  /** This run: the shell starts polling, then the documents screen opens the database as at start-up. */
  async function startApp(): Promise<{ beforeLoad: unknown[]; fixture: ComponentFixture<TabsPage> }> {
    configure();
    // The clock is faked before the component exists, because `ngOnInit` starts the polling
    // interval and an interval made on the real clock would not follow `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    // At 100 ms a poll, this passes ten polls that find no loaded database, so `beforeLoad` holds
    // the bar as drawn with both switches still undefined.
    await vi.advanceTimersByTimeAsync(1000);
    const beforeLoad = buttons(fixture);
    // Held rather than awaited at once: the faked clock moves only when told to, and the next 300
    // ms give the shell three polls in which to notice the load.
    const opening = TestBed.inject(LocalDatabaseService)
      .initDB()
      .then(() => TestBed.inject(ConfigurationService).init());
    await vi.advanceTimersByTimeAsync(300);
    await opening;
    return { beforeLoad, fixture };
  }

  // A new adapter for each test keeps one test's saved records out of the next.
  beforeEach(() => (adapter = new ControllableMemoryAdapter()));
  afterEach(() => vi.useRealTimers());

  it('shows documents and settings on a fresh install, also while the database is loading', async () => {
    const { beforeLoad, fixture } = await startApp();

    expect(beforeLoad).toEqual(['documents', 'settings']);
    expect(buttons(fixture)).toEqual(['documents', 'settings']);
  });

  const ALL_QUEUED = 'documentsalloperators';
  const MINE = 'documentsdeviceoperator';
  // Only the number 1 turns self-assignment on; '1', true and 2 leave the single documents tab.
  // `disableSelfAssignment` overrides it: with 1 and disable true, `readSwitches` sets the signal
  // to false and the bar falls back to `documents`. The action switch adds its two tabs
  // independently, just before `settings`.
  it.each<{ selfAssign?: unknown; disable?: boolean; showActionTab?: boolean; shown: string[] }>([
    { selfAssign: 1, shown: [ALL_QUEUED, MINE, 'settings'] },
    { selfAssign: 1, showActionTab: true, shown: [ALL_QUEUED, MINE, 'actions', 'calendar', 'settings'] },
    { selfAssign: 1, disable: true, shown: ['documents', 'settings'] },
    { selfAssign: 1, disable: true, showActionTab: true, shown: ['documents', 'actions', 'calendar', 'settings'] },
    { showActionTab: true, shown: ['documents', 'actions', 'calendar', 'settings'] },
    { selfAssign: '1', shown: ['documents', 'settings'] },
    { selfAssign: true, shown: ['documents', 'settings'] },
    { selfAssign: 2, shown: ['documents', 'settings'] },
  ])(
    'self-assignment $selfAssign, disabled $disable and action tab $showActionTab show $shown',
    async ({ selfAssign, disable, showActionTab, shown }) => {
      await earlierRun(
        { disableSelfAssignment: disable ?? false, showActionTab: showActionTab ?? false },
        selfAssign === undefined ? undefined : { trelvandorSelfAssignDocuments: selfAssign },
      );

      const { beforeLoad, fixture } = await startApp();

      expect(beforeLoad).toEqual(['documents', 'settings']);
      expect(buttons(fixture)).toEqual(shown);
    },
  );

  it('hides the actions and calendar tabs for a configuration without showActionTab', async () => {
    await earlierRun({ showActionTab: undefined }, { trelvandorSelfAssignDocuments: 1 });

    const { fixture } = await startApp();

    expect(buttons(fixture)).toEqual([ALL_QUEUED, MINE, 'settings']);
  });

  it('reads the switches once: a change later in the run shows at the next start', async () => {
    await earlierRun({ showActionTab: false });
    const { fixture } = await startApp();

    TestBed.inject(ConfigurationService).getConfiguration()!.showActionTab = true;
    // Ten more poll periods pass, enough to show a changed bar if the interval were still running;
    // it was cleared at the first poll after loading.
    await vi.advanceTimersByTimeAsync(1000);

    expect(buttons(fixture)).toEqual(['documents', 'settings']);
  });

  it.each([
    // The address the app started on (the shell alone is shown first, the address kept) → the tab opened.
    ['/tabs/settings', '/tabs/settings'],
    ['/tabs/calendar?day=3', '/tabs/calendar?day=3'],
    ['/tabs', '/tabs/documents'],
    ['/tabs/unknown', '/tabs/documents'],
  ])('shown alone at the start on %s, opens %s a task after it is drawn', async (address, opened) => {
    configure();
    TestBed.configureTestingModule({ providers: [provideLocationMocks()] });
    TestBed.inject(Location).go(address);
    const router = TestBed.inject(Router);
    // The shell opens a tab itself only when the router stands on `/tabs`; with the empty route
    // list it would not, so the address is faked. The asked-for tab comes from `Location` instead.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/tabs');
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);

    TestBed.createComponent(TabsPage).detectChanges();

    // Checked synchronously after the first drawing: navigation has to wait for `yieldToScreen`,
    // so an immediate call would fail here.
    expect(navigate).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(opened, { replaceUrl: true }));
  });

  it('shows the opened tab selected on a button drawn after the tab opened', async () => {
    configure();
    const fixture = TestBed.createComponent(TabsPage);
    const host = fixture.nativeElement as HTMLElement;
    // The tab opens as soon as the frame is drawn, before any of the bar's buttons is.
    const buttonsAtOpening: number[] = [];
    const opening = new MutationObserver(() => {
      const frame = fixture.debugElement.query(By.directive(TabsFrameComponent));
      if (!frame) return;
      // Disconnecting before the emit limits this to one run, which is why a single count is
      // expected below.
      opening.disconnect();
      buttonsAtOpening.push(host.querySelectorAll('ion-tab-button').length);
      frame.componentInstance.ionTabsDidChange.emit({ tab: 'settings' });
    });
    opening.observe(host, { childList: true, subtree: true });
    fixture.detectChanges();
    await TestBed.inject(ApplicationRef).whenStable();

    // Guards the set-up: zero buttons proves the tab change was announced before any button
    // existed to receive it.
    expect(buttonsAtOpening).toEqual([0]);
    const selected = [...host.querySelectorAll<HTMLIonTabButtonElement>('ion-tab-button')].map(
      (button) => `${button.tab}: ${button.selected}`,
    );
    expect(selected).toEqual(['documents: false', 'settings: true']);
  });

  it('names a tab by the one part of the address after the shell', () => {
    const named = ['/tabs/settings', '/tabs/documents;x=1', '/tabs/calendar?day=3'];
    const notNamed = [
      '/tabs',
      '/tabs/',
      '/tabs/unknown',
      '/tabs/actions/more',
      '/settings',
      '/documents',
      '/tabs/constructor',
    ];
    // `/tabs/actions/more` fails because a slash may not follow the tab's name, `/tabs/` because
    // the name is empty, and `/tabs/constructor` because only the tab table's own keys count, not
    // inherited ones.
    expect(named.filter(isTabAddress)).toEqual(named);
    expect(notNamed.filter(isTabAddress)).toEqual([]);
  });
});
