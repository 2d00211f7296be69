import { StatusBarFacility } from '../status-bar';

/** A status bar that counts how often it was given its default style. */
export class FakeStatusBar extends StatusBarFacility {
  styled = 0;

  async setDefaultStyle(): Promise<void> {
    this.styled++;
  }
}
