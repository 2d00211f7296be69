import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { calendar, clipboard, cog, folder, folderOpen } from 'ionicons/icons';

import { ConfigurationService } from '../services/database/configuration.service';
import { LocalDatabaseService } from '../services/database/local-database.service';
import { MobileSwitchesService } from '../services/database/mobile-switches.service';

const LOAD_POLL_MS = 100;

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
  private readonly loadingController = inject(LoadingController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  configuration?: Record<string, unknown>;
  /** Undefined until the switches are read. */
  selfAssignDocuments?: boolean;
  /** Undefined until the switches are read. */
  showActionTab?: boolean;
  loading?: HTMLIonLoadingElement;

  private pollTimer?: ReturnType<typeof setInterval>;
  private readonly touchListeners: { element: Element; listener: () => void }[] = [];

  constructor() {
    addIcons({ folderOpen, folder, clipboard, calendar, cog });
  }

  ngOnInit(): void {
    this.pollTimer = setInterval(() => {
      if (!this.localDatabase.isLoaded) return;
      clearInterval(this.pollTimer);
      this.pollTimer = undefined;
      this.readSwitches();
    }, LOAD_POLL_MS);
  }

  ngAfterViewInit(): void {
    this.host.nativeElement.querySelectorAll('ion-tab-button').forEach((element, index) => {
      const listener = () => this.onTouch(index);
      element.addEventListener('touchstart', listener, { passive: true });
      this.touchListeners.push({ element, listener });
    });
  }

  ngOnDestroy(): void {
    if (this.pollTimer) clearInterval(this.pollTimer);
    for (const { element, listener } of this.touchListeners) element.removeEventListener('touchstart', listener);
  }

  onTouch(index: number): void {
    console.log('tab touched', index);
  }

  async loadingOverlaySpinner(): Promise<void> {
    this.loading = await this.loadingController.create({
      message: 'Loading...',
      translucent: true,
      spinner: 'bubbles',
    });
    await this.loading.present();
  }

  private readSwitches(): void {
    this.configuration = this.configurationService.getConfiguration();
    this.selfAssignDocuments = this.mobileSwitches.isOn('trelvandorSelfAssignDocuments');
    this.showActionTab = !!this.configuration?.['showActionTab'];
    if (this.configuration?.['disableSelfAssignment']) this.selfAssignDocuments = false;
    this.changes.markForCheck();
  }
}
