import { Injectable, inject } from '@angular/core';
import { Camera, CameraErrorCode, EncodingType, MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { FileReadingFacility } from './file-reading';

/** What the camera and the gallery do when asked for pictures. */
export const CAMERA_PICTURE_QUALITY = 75;
export const GALLERY_PICTURE_QUALITY = 100;

/** An image picked in the gallery: where `FileReadingFacility.readFile` reads it, and its file name. */
export interface PickedImage {
  address: string;
  name: string;
}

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
   * The images picked in the gallery, as the images' own files, in the order picked (none when
   * the user left the gallery); rejects when the gallery fails or is not on the device. A device
   * gallery lets the user pick no more than `limit`; a browser's file input cannot be limited and
   * gives every file picked, so the caller takes no more than it asked for.
   */
  abstract pickImages(limit: number): Promise<PickedImage[]>;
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

  async pickImages(limit: number): Promise<PickedImage[]> {
    // The plugin's web gallery gives addresses only; the file input's own files keep their names.
    if (!Capacitor.isNativePlatform()) return pickInFileInput();
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit,
        quality: GALLERY_PICTURE_QUALITY,
        editable: 'no',
      });
      return results.flatMap((result, index) => {
        const address = result.webPath;
        return typeof address === 'string' && address !== '' ? [{ address, name: nameOf(result, index) }] : [];
      });
    } catch (error) {
      if (isCancelled(error)) return [];
      throw error;
    }
  }
}

/** The file name at the end of the picked file's path, or its place in the pick when the path has none. */
function nameOf(result: MediaResult, index: number): string {
  const path = (result.uri ?? result.webPath ?? '').split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    if (last !== '') return decodeURIComponent(last);
  } catch {
    return last;
  }
  return `Picture ${index + 1}`;
}

/** A browser's gallery: a file input for several images; leaving it picks nothing. */
function pickInFileInput(): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.hidden = true;
    const picked = (files: File[]) => {
      input.remove();
      resolve(files.map((file) => ({ address: URL.createObjectURL(file), name: file.name })));
    };
    input.addEventListener('change', () => picked([...(input.files ?? [])]));
    input.addEventListener('cancel', () => picked([]));
    document.body.appendChild(input);
    input.click();
  });
}
