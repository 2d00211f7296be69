import { Injectable } from '@angular/core';

/** The size of the signature pad, in pixels. */
export const SIGNATURE_PAD_WIDTH = 640;
export const SIGNATURE_PAD_HEIGHT = 216;

/**
 * The image the drawing surface gives for an untouched signature pad: a signature equal to it is
 * stored as no signature. It is made by this browser's own encoder from an empty pad of the same
 * size, so it matches what the pad returns byte for byte, whichever engine runs the app.
 */
@Injectable({ providedIn: 'root' })
export class BlankSignature {
  private image?: string;

  /** A "data:image/png;base64," URL of an empty 640 × 216 transparent image. */
  get blankSignature(): string {
    if (this.image === undefined) {
      const canvas = document.createElement('canvas');
      canvas.width = SIGNATURE_PAD_WIDTH;
      canvas.height = SIGNATURE_PAD_HEIGHT;
      this.image = canvas.toDataURL('image/png');
    }
    return this.image;
  }
}
