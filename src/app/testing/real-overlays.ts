import { Provider } from '@angular/core';
import { AlertController, ModalController, ToastController } from '@ionic/angular';
import { expect, vi } from 'vitest';

import { NamedAlertController } from '../services/screens/named-alert-controller';

/**
 * The real modals, alerts and toasts of the screen framework (not the recorded ones), for tests
 * that tap through them in the page.
 */
export const REAL_OVERLAYS: Provider[] = [
  { provide: ModalController, useClass: ModalController },
  { provide: AlertController, useClass: NamedAlertController },
  { provide: ToastController, useClass: ToastController },
];

/**
 * The element once it shows some text. An overlay is drawn hidden before it is presented, and its
 * text is there already; a tap on it before it shows would reach the overlay beneath.
 */
export function shown(selector: string, root: ParentNode = document): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      const element = root.querySelector(selector) as HTMLElement | null;
      expect(element?.checkVisibility()).toBe(true);
      expect(element!.innerText.trim()).toBeTruthy();
      return element!;
    },
    { timeout: 8000 },
  );
}

/** The overlays of the screen kit, each built hidden and shown once it is presented. */
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-toast, ion-loading';

/** The element once it is in the page and the overlay that holds it, if any, is on screen. */
export function present<T extends Element>(selector: string, root: ParentNode = document): Promise<T> {
  return vi.waitFor(
    () => {
      const element = root.querySelector<T>(selector);
      expect(element).not.toBeNull();
      expect(element!.closest(OVERLAYS)?.checkVisibility() ?? true).toBe(true);
      return element!;
    },
    { timeout: 8000 },
  );
}

/**
 * The button of the alert on screen that reads the text (letter case as written, not as shown),
 * once the alert is presented: an alert is in the page, its text drawn, before it is shown, and a
 * tap then does not close it.
 */
export async function alertButton(text: string): Promise<HTMLElement> {
  await shown('ion-alert:not(.overlay-hidden) .alert-button');
  const buttons = [...document.querySelectorAll<HTMLElement>('ion-alert:not(.overlay-hidden) .alert-button')];
  const button = buttons.find((candidate) => candidate.textContent!.trim() === text);
  expect(button, `the alert button "${text}"`).toBeDefined();
  return button!;
}

/** The messages of the toasts on screen. */
export function toastTexts(): (string | undefined)[] {
  return [...document.querySelectorAll('ion-toast')].map((toast) => (toast as HTMLIonToastElement).message as string);
}

/** Removes every overlay a test left on the page. */
export function removeOverlays(): void {
  document.querySelectorAll('ion-modal, ion-alert, ion-toast').forEach((overlay) => overlay.remove());
}

/** Pulls the list of the screen down, as a finger does, and waits until its refresher has ended. */
export async function pullToRefresh(screen: ParentNode): Promise<void> {
  const refresher = await present<HTMLIonRefresherElement>('ion-refresher', screen);
  const complete = refresher.complete.bind(refresher);
  const ended = new Promise<void>((resolve) => {
    Object.defineProperty(refresher, 'complete', {
      configurable: true,
      value: async () => {
        await complete();
        resolve();
      },
    });
  });
  refresher.dispatchEvent(new CustomEvent('ionRefresh'));
  await ended;
}
