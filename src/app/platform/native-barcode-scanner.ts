import { Component, Injectable, inject } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import type { NativeScanOptions } from '../definitions/barcode-options';
import { CameraBarcodeDecoderComponent, CameraDevice } from './camera-barcode-decoder';

/** What a scan gives: the code read, or a scan the user cancelled (then `text` is empty). */
export interface NativeScanResult {
  text: string;
  cancelled: boolean;
}

/** The platform's own barcode scanner: it takes over the screen until a code is read or the user leaves. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserNativeBarcodeScanner() })
export abstract class NativeBarcodeScannerFacility {
  /** Resolves with the code read, or cancelled; rejects when the scanner fails. */
  abstract scan(options: Readonly<NativeScanOptions>): Promise<NativeScanResult>;
}

const CANCELLED: NativeScanResult = { text: '', cancelled: true };

/**
 * A browser has no native scanner. This stand-in asks for the code instead: typed in, or read with
 * the camera picture of the app's own decoder.
 */
export class BrowserNativeBarcodeScanner extends NativeBarcodeScannerFacility {
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);

  async scan(options: Readonly<NativeScanOptions>): Promise<NativeScanResult> {
    let choice: 'typed' | 'camera' | undefined;
    let typed = '';
    const alert = await this.alertController.create({
      header: 'Scan Barcode',
      message: `${options.prompt}, or type the code.`,
      backdropDismiss: false,
      inputs: [{ name: 'code', type: 'text', placeholder: 'Barcode' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Camera', handler: () => void (choice = 'camera') },
        {
          text: 'Ok',
          handler: (values: { code?: string }) => {
            choice = 'typed';
            typed = values.code ?? '';
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (choice === 'typed') return { text: typed, cancelled: false };
    if (choice === 'camera') return this.readWithCamera();
    return CANCELLED;
  }

  private async readWithCamera(): Promise<NativeScanResult> {
    const modal = await this.modalController.create({
      component: CameraCodeReaderComponent,
      htmlAttributes: { 'aria-label': 'Scan Barcode' },
      cssClass: 'modal-fullscreen',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    return typeof data === 'string' ? { text: data, cancelled: false } : CANCELLED;
  }
}

/** The stand-in's camera: the first camera found (a rear one when its name says so); the first code read closes it. */
@Component({
  selector: 'app-camera-code-reader',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, CameraBarcodeDecoderComponent],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Back" (click)="close()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="arrow-back"></ion-icon
          ></ion-button>
        </ion-buttons>
        <ion-title>Scan Barcode</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-camera-barcode-decoder
        [device]="camera"
        [enabled]="camera !== undefined"
        (camerasFound)="choose($event)"
        (decoded)="close($event)"
      ></app-camera-barcode-decoder>
    </ion-content>`,
})
export class CameraCodeReaderComponent {
  private readonly modalController = inject(ModalController);
  camera?: CameraDevice;
  private closing = false;

  constructor() {
    addIcons({ arrowBack });
  }

  choose(cameras: CameraDevice[]): void {
    this.camera = cameras.find((camera) => /back|rear|environment/i.test(camera.label)) ?? cameras[0];
  }

  close(code?: string): void {
    // The decoder goes on reporting while the screen closes.
    if (this.closing) return;
    this.closing = true;
    void this.modalController.dismiss(code);
  }
}
