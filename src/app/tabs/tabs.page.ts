import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  PendingTasks,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { calendar, clipboard, cog, folder, folderOpen } from 'ionicons/icons';

import { ConfigurationService } from '../services/database/configuration.service';
import { LocalDatabaseService } from '../services/database/local-database.service';
import { MobileSwitchesService } from '../services/database/mobile-switches.service';
import { DrawnInPieces } from '../services/long-work/drawn-in-pieces';
import { yieldToScreen } from '../services/long-work/yield-to-screen';
import { FIRST_TAB_PARENT, isTabAddress } from './tab-addresses';

const LOAD_POLL_MS = 100;
const FIRST_TAB = '/tabs/documents';

/** A button of the bar: its tab, its name for assistive technology, its icon, and the shell's piece it is drawn in. */
interface TabButton {
  tab: string;
  label: string;
  icon: string;
  piece: number;
}

const DOCUMENTS_BUTTONS: readonly TabButton[] = [
  { tab: 'documents', label: 'Documents', icon: 'folder-open', piece: 2 },
];
const SELF_ASSIGN_BUTTONS: readonly TabButton[] = [
  { tab: 'documentsalloperators', label: 'All Queued Documents', icon: 'folder', piece: 2 },
  { tab: 'documentsdeviceoperator', label: 'My Documents', icon: 'folder-open', piece: 2 },
];
const ACTION_BUTTONS: readonly TabButton[] = [
  { tab: 'actions', label: 'Actions', icon: 'clipboard', piece: 3 },
  { tab: 'calendar', label: 'Calendar', icon: 'calendar', piece: 3 },
];
const SETTINGS_BUTTON: TabButton = { tab: 'settings', label: 'Settings', icon: 'cog', piece: 4 };

/**
 * The tab bar. It decides its buttons once per start, as soon as the local database has loaded;
 * switches changed later show at the next start.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  standalone: false,
})
export class TabsPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly localDatabase = inject(LocalDatabaseService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly mobileSwitches = inject(MobileSwitchesService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly pendingTasks = inject(PendingTasks);

  configuration?: Record<string, unknown>;
  /** The tabs' frame and bar; the documents tab's or tabs' buttons; the actions and calendar tabs'; the settings tab's. */
  readonly shell = new DrawnInPieces(4);
  /** The tab shown, as the tabs' frame tells it. */
  readonly selectedTab = signal<string | undefined>(undefined);
  /** Undefined until the switches are read (the local database loads meanwhile). */
  readonly selfAssignDocuments = signal<boolean | undefined>(undefined);
  /** Undefined until the switches are read. */
  readonly showActionTab = signal<boolean | undefined>(undefined);
  /** The bar's buttons, in their order, as the switches have them. */
  readonly buttons = computed(() => [
    ...(this.selfAssignDocuments() ? SELF_ASSIGN_BUTTONS : DOCUMENTS_BUTTONS),
    ...(this.showActionTab() ? ACTION_BUTTONS : []),
    SETTINGS_BUTTON,
  ]);

  private pollTimer?: ReturnType<typeof setInterval>;
  private readonly touchListener = (event: Event) => {
    const button = (event.target as Element | null)?.closest('ion-tab-button');
    if (button) this.onTouch([...this.host.nativeElement.querySelectorAll('ion-tab-button')].indexOf(button));
  };

  constructor() {
    addIcons({ folderOpen, folder, clipboard, calendar, cog });
  }

  ngOnInit(): void {
    // The shell is drawn first and its first tab a task later, so that neither blocks taps for long
    // on a slow phone: the tab the address names (a start on a tab's address opens the shell alone
    // first, keeping the address: AppRoutingModule), else the documents tab. The app counts as busy
    // meanwhile, as during a navigation (the offline worker's registration waits for the first screen).
    if (this.router.url === FIRST_TAB_PARENT) {
      const asked = this.location.path();
      void this.pendingTasks.run(() =>
        yieldToScreen().then(() =>
          this.router.navigateByUrl(isTabAddress(asked) ? asked : FIRST_TAB, { replaceUrl: true }),
        ),
      );
    }
    this.pollTimer = setInterval(() => {
      if (!this.localDatabase.isLoaded) return;
      clearInterval(this.pollTimer);
      this.pollTimer = undefined;
      this.readSwitches();
    }, LOAD_POLL_MS);
  }

  ngAfterViewInit(): void {
    // On the shell rather than on each button: the buttons are drawn in tasks after the shell's.
    this.host.nativeElement.addEventListener('touchstart', this.touchListener, { passive: true });
  }

  ngOnDestroy(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.host.nativeElement.removeEventListener('touchstart', this.touchListener);
  }

  onTouch(index: number): void {
    console.log('tab touched', index);
  }

  private readSwitches(): void {
    this.configuration = this.configurationService.getConfiguration();
    this.selfAssignDocuments.set(
      this.mobileSwitches.isOn('trelvandorSelfAssignDocuments') && !this.configuration?.['disableSelfAssignment'],
    );
    this.showActionTab.set(!!this.configuration?.['showActionTab']);
  }
}
