import { ErrorHandler, Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subscription } from 'rxjs';

import { AppUpdateFacility, VersionNotice } from '../../platform/app-update';

/** Offers newer app files of the offline worker and switches to them when the user agrees. */
@Injectable({ providedIn: 'root' })
export class PromptUpdateService implements OnDestroy {
  private readonly appUpdate = inject(AppUpdateFacility);
  private readonly alertController = inject(AlertController);
  private readonly injector = inject(Injector);
  private readonly notices: Subscription;

  constructor() {
    this.notices = this.appUpdate.versionUpdates().subscribe((event) => {
      console.log('current version is', event.current?.appData?.version);
      console.log('available version is', event.available?.appData?.version);
      this.promptUserForUpdate(event).catch((error: unknown) =>
        console.error('The update prompt could not be shown', error),
      );
    });
  }

  ngOnDestroy(): void {
    this.notices.unsubscribe();
  }

  /** Shows the update prompt for the notice; resolves once it is shown, not when it is answered. */
  async promptUserForUpdate(event: VersionNotice): Promise<void> {
    const alert = await this.alertController.create({
      header: 'New Update Available',
      message: `Version ${event.current?.appData?.version} is available`,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'update', handler: () => void this.activate() },
      ],
    });
    await alert.present();
  }

  private async activate(): Promise<void> {
    try {
      await this.appUpdate.activateUpdate();
    } catch (error) {
      // Recorded in the error log like any other failure nobody could handle.
      this.injector.get(ErrorHandler).handleError(error);
      return;
    }
    this.appUpdate.reload();
  }
}
