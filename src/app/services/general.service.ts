import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { DOCUMENT_TYPE_ICONS } from '../definitions/document-types';

/** The app's one way of showing a toast, and the icon of each document type. */
@Injectable({ providedIn: 'root' })
export class GeneralService {
  private readonly toastController = inject(ToastController);

  /** Presents a new toast with the message alone; resolves once it is shown, and it closes itself. */
  async createToast(msg: string, duration = 1500, bkcolor = 'dark'): Promise<void> {
    const toast = await this.toastController.create({ message: msg, duration, color: bkcolor });
    await toast.present();
  }

  /** `createToast` for callers that go on at once: a toast that cannot be shown is logged, never thrown. */
  showToast(msg: string, ...options: [duration?: number, bkcolor?: string]): void {
    this.createToast(msg, ...options).catch((error: unknown) => console.error('A toast failed', msg, error));
  }

  /** The icon name of a document type; "alert" for a code without one, and for a code held as text. */
  setIcon(documentType: unknown): string {
    return typeof documentType === 'number' ? (DOCUMENT_TYPE_ICONS.get(documentType) ?? 'alert') : 'alert';
  }
}
