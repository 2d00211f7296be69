import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/lazy';

/** The app's one way of showing a toast. */
@Injectable({ providedIn: 'root' })
export class GeneralService {
  private readonly toastController = inject(ToastController);

  /** Presents a new toast with the message alone; resolves once it is shown, and it closes itself. */
  async createToast(msg: string, duration = 1500, bkcolor = 'dark'): Promise<void> {
    const toast = await this.toastController.create({ message: msg, duration, color: bkcolor });
    await toast.present();
  }
}
