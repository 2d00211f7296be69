import { Injectable } from '@angular/core';

/** The platform's own plain, blocking message box with one button. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserMessageBox() })
export abstract class MessageBoxFacility {
  /** Resolves once the user has closed the box. */
  abstract show(message: string): Promise<void>;
}

export class BrowserMessageBox extends MessageBoxFacility {
  async show(message: string): Promise<void> {
    window.alert(message);
  }
}
