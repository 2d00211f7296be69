import { MessageBoxFacility } from '../message-box';

/**
 * A message box that records every message. The user closes it at once, unless `holding` is set:
 * then each box stays open until the test calls `close()`.
 */
export class FakeMessageBox extends MessageBoxFacility {
  readonly shown: string[] = [];
  holding = false;
  private open: (() => void)[] = [];

  show(message: string): Promise<void> {
    this.shown.push(message);
    if (!this.holding) return Promise.resolve();
    return new Promise((resolve) => this.open.push(resolve));
  }

  /** Closes every box still open. */
  close(): void {
    for (const closed of this.open.splice(0)) closed();
  }
}
