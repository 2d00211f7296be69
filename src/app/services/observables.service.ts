import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * App-wide event streams between parts that do not know each other. No stream has an initial
 * value or replays: a receiver hears only what is sent after it subscribed.
 */
@Injectable({ providedIn: 'root' })
export class ObservablesService {
  private readonly connectionStatus = new Subject<boolean>();
  private readonly loadDocsFlag = new Subject<boolean>();
  private readonly counterSigningFlag = new Subject<boolean>();
  private readonly currentTab = new Subject<number>();

  /** true when the device has a network connection. */
  sendConnectionStatus(connected: boolean): void {
    this.connectionStatus.next(connected);
  }

  receiveConnectionStatus(): Observable<boolean> {
    return this.connectionStatus.asObservable();
  }

  /** Asks the document screens to reload their lists. */
  sendLoadDocsFlag(): void {
    this.loadDocsFlag.next(true);
  }

  receiveLoadDocsFlag(): Observable<boolean> {
    return this.loadDocsFlag.asObservable();
  }

  /** The new state of the counter-signing toggle. */
  sendCounterSigingFlag(on: boolean): void {
    this.counterSigningFlag.next(on);
  }

  receiveCounterSigingFlat(): Observable<boolean> {
    return this.counterSigningFlag.asObservable();
  }

  sendCurrentTab(index: number): void {
    this.currentTab.next(index);
  }

  receiveCurrentTab(): Observable<number> {
    return this.currentTab.asObservable();
  }
}
