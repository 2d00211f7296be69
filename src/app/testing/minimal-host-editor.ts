import { Component, Input, OnInit, Provider, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, IonicModule, ModalController, ToastController } from '@ionic/angular/lazy';
import { expect, vi } from 'vitest';

import { DocumentModel } from '../models/document.model';
import { GeneralSaveDocumentService } from '../services/general-save-document.service';
import { provideLineItemsScreens } from '../services/line-items-screens.providers';

/** A minimal editor: its document's working copy, saved through the general save. */
@Component({
  selector: 'app-host-editor',
  template: '<ion-content><ion-button class="save" (click)="save()">Save</ion-button></ion-content>',
  standalone: true,
  imports: [IonicModule],
})
export class MinimalHostEditor implements OnInit {
  /** The editor opened last. */
  static current?: MinimalHostEditor;
  private readonly generalSave = inject(GeneralSaveDocumentService);
  @Input() document!: DocumentModel;
  documentTemp!: DocumentModel;

  ngOnInit(): void {
    this.documentTemp = JSON.parse(JSON.stringify(this.document)) as DocumentModel;
    MinimalHostEditor.current = this;
  }

  save(): Promise<void> {
    return this.generalSave.generalSaveDocument(JSON.parse(JSON.stringify(this.documentTemp)) as DocumentModel);
  }
}

/** The real overlays of the screen framework (not the recorded ones), and the line-item screens. */
export const REAL_OVERLAYS: Provider[] = [
  { provide: ModalController, useClass: ModalController },
  { provide: AlertController, useClass: AlertController },
  { provide: ToastController, useClass: ToastController },
  provideLineItemsScreens() as unknown as Provider,
];

/** Opens the minimal editor on the document as a full-screen modal; resolves with it once shown. */
export async function openHostEditor(document: DocumentModel): Promise<MinimalHostEditor> {
  const editor = await TestBed.inject(ModalController).create({
    component: MinimalHostEditor,
    componentProps: { document },
    cssClass: 'modal-fullscreen',
  });
  await editor.present();
  await shown('app-host-editor .save');
  return MinimalHostEditor.current!;
}

/** The element once it shows some text. */
export function shown(selector: string, root: ParentNode = document): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      const element = root.querySelector(selector) as HTMLElement | null;
      expect(element?.innerText.trim()).toBeTruthy();
      return element!;
    },
    { timeout: 8000 },
  );
}

/** The element once it is in the page. */
export function present<T extends Element>(selector: string, root: ParentNode = document): Promise<T> {
  return vi.waitFor(
    () => {
      const element = root.querySelector<T>(selector);
      expect(element).not.toBeNull();
      return element!;
    },
    { timeout: 8000 },
  );
}

/** The button of the alert on screen that reads the text (letter case as written, not as shown). */
export async function alertButton(text: string): Promise<HTMLElement> {
  await shown('ion-alert .alert-button');
  const buttons = [...document.querySelectorAll<HTMLElement>('ion-alert .alert-button')];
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
