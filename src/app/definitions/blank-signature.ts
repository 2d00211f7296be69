import { Injectable } from '@angular/core';

/** The size, in pixels, of the empty surface whose image is the blank signature. */
export const BLANK_SIGNATURE_WIDTH = 640;
export const BLANK_SIGNATURE_HEIGHT = 216;

/**
 * The image that stands for no signature: the signature pad hands it back for a surface that was
 * never drawn on, and the signature cards store a signature equal to it as none. It is made by
 * this browser's own encoder from an empty surface, as the pad encodes its drawings, whichever
 * engine runs the app.
 */
@Injectable({ providedIn: 'root' })
export class BlankSignature {
  private image?: string;

  /** A "data:image/png;base64," URL of an empty 640 × 216 transparent image. */
  get blankSignature(): string {
    if (this.image === undefined) {
      const canvas = document.createElement('canvas');
      canvas.width = BLANK_SIGNATURE_WIDTH;
      canvas.height = BLANK_SIGNATURE_HEIGHT;
      this.image = canvas.toDataURL('image/png');
    }
    return this.image;
  }
}
