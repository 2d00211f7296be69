import { Injectable } from '@angular/core';

/** Reading a device file as base64 text. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFileReading() })
export abstract class FileReadingFacility {
  /** Resolves with the file's bytes as base64 (no data-URL prefix); rejects when it cannot be read. */
  abstract readAsBase64(location: string): Promise<string>;
}

export class BrowserFileReading extends FileReadingFacility {
  async readAsBase64(location: string): Promise<string> {
    const response = await fetch(location);
    if (!response.ok) throw new Error(`Cannot read ${location}: ${response.status}`);
    const blob = await response.blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error(`Cannot read ${location}`));
      reader.readAsDataURL(blob);
    });
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  }
}
