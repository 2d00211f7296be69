import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expect, vi } from 'vitest';

import { removeOverlays } from './real-overlays';

/**
 * The modal screens of the screen framework that have finished presenting, recorded from `start`
 * to `stop`, for tests that tap through a chain of real modals: a screen's controls answer only
 * once it has been presented.
 */
export class PresentedScreens {
  private readonly presented = new Set<EventTarget>();
  private readonly remember = (event: Event) => this.presented.add(event.target!);

  start(): void {
    document.addEventListener('ionModalDidPresent', this.remember);
  }

  /** Stops recording and removes every overlay left open. */
  stop(): void {
    document.removeEventListener('ionModalDidPresent', this.remember);
    this.presented.clear();
    removeOverlays();
  }

  /** The element of the given tag on the topmost modal, once that modal has been presented. */
  shown(tag: string): Promise<HTMLElement> {
    return vi.waitFor(() => {
      const modal = [...document.querySelectorAll('ion-modal')].at(-1);
      const element = modal?.querySelector<HTMLElement>(tag) ?? null;
      expect(element).not.toBeNull();
      expect(this.presented.has(modal!)).toBe(true);
      return element!;
    });
  }

  /**
   * Waits until no more than the given number of modals are left, and the screens beneath have drawn
   * what the closing told them (a loaded machine can hold that pass back past the modal's removal).
   */
  async closedDownTo(count: number): Promise<void> {
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBeLessThanOrEqual(count));
    await TestBed.inject(ApplicationRef).whenStable();
  }

  /** The signature pad on the topmost modal, once it is sized and shown, with its controls. */
  async signaturePad(): Promise<{ canvas: HTMLCanvasElement; accept(): void; back(): void; clear(): void }> {
    const screen = await this.shown('app-draw-signature');
    const canvas = await vi.waitFor(() => {
      const shownCanvas = screen.querySelector<HTMLCanvasElement>('canvas:not([hidden])');
      expect(shownCanvas).not.toBeNull();
      return shownCanvas!;
    });
    const tap = (control: string) => () => screen.querySelector<HTMLElement>(control)!.click();
    return { canvas, accept: tap('.accept'), back: tap('.back'), clear: tap('.clear') };
  }
}
