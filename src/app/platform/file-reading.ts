import { Injectable } from '@angular/core';

/** Reading a device file, as the gallery and the camera give its address. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFileReading() })
export abstract class FileReadingFacility {
  /** Resolves with the whole file, its media type included; rejects when it cannot be read. */
  abstract readFile(location: string): Promise<Blob>;

  /** Resolves with the file's bytes as base64 (no data-URL prefix); rejects when it cannot be read. */
  async readAsBase64(location: string): Promise<string> {
    const dataUrl = await readAsDataUrl(await this.readFile(location));
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  }
}

/** A file's bytes as a data URL: "data:", its media type, ";base64," and the bytes. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The web view reads a device file, like the camera's pictures and the gallery's images, by its address. */
export class BrowserFileReading extends FileReadingFacility {
  async readFile(location: string): Promise<Blob> {
    const response = await fetch(location);
    if (!response.ok) throw new Error(`Cannot read ${location}: ${response.status}`);
    return response.blob();
  }
}
