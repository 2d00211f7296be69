import { Injectable, inject } from '@angular/core';
import { Camera, CameraErrorCode, EncodingType, MediaTypeSelection } from '@capacitor/camera';

import { FileReadingFacility } from './file-reading';

/** What the camera and the gallery do when asked for pictures. */
export const CAMERA_PICTURE_QUALITY = 75;
export const GALLERY_PICTURE_QUALITY = 100;

/**
 * The camera and the photo gallery of the device (one plugin serves both). The user may leave
 * either without a picture: that is no failure, and resolves as nothing taken.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorCamera(inject(FileReadingFacility)) })
export abstract class CameraFacility {
  /**
   * One picture from the camera, JPEG at quality 75 at the camera's full size, orientation
   * corrected, not kept in the phone's album: resolves with its base64 text (no data-URL prefix),
   * or undefined when the user left the camera; rejects when the camera fails.
   */
  abstract takePicture(): Promise<string | undefined>;
  /**
   * Up to `limit` images picked in the gallery, as the images' own files: resolves with their
   * local addresses, which `FileReadingFacility.readFile` reads (none when the user left the
   * gallery); rejects when the gallery fails or is not on the device.
   */
  abstract pickImages(limit: number): Promise<string[]>;
}

/**
 * The plugin's codes and texts for a camera or gallery the user left: the native ones, and the
 * web's file input closed without a file.
 */
const CANCELLED_CODES: ReadonlySet<unknown> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);
const CANCELLED_MESSAGES: ReadonlySet<unknown> = new Set([
  'User cancelled photos app',
  'No file selected',
  'No files selected',
]);

/** Whether the plugin's rejection says that the user left, rather than that it failed. */
export function isCancelled(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return CANCELLED_CODES.has(code) || CANCELLED_MESSAGES.has(message);
}

/**
 * The Capacitor camera plugin; in a web browser it takes pictures and images through a file input
 * (`webUseInput`), which on a phone offers its camera and its gallery.
 */
export class CapacitorCamera extends CameraFacility {
  constructor(private readonly files: FileReadingFacility) {
    super();
  }

  async takePicture(): Promise<string | undefined> {
    let address: string | undefined;
    try {
      const picture = await Camera.takePhoto({
        quality: CAMERA_PICTURE_QUALITY,
        encodingType: EncodingType.JPEG,
        correctOrientation: true,
        saveToGallery: false,
        editable: 'no',
        webUseInput: true,
      });
      address = picture.webPath;
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw error;
    }
    if (!address) throw new Error('The camera gave no picture');
    return this.files.readAsBase64(address);
  }

  async pickImages(limit: number): Promise<string[]> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit,
        quality: GALLERY_PICTURE_QUALITY,
        editable: 'no',
        webUseInput: true,
      });
      // The web's file input cannot be limited: the first ones picked are kept.
      return results
        .map((result) => result.webPath)
        .filter((address): address is string => typeof address === 'string' && address !== '')
        .slice(0, limit);
    } catch (error) {
      if (isCancelled(error)) return [];
      throw error;
    }
  }
}
