import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subscription } from 'rxjs';

import { ConnectionWatchService } from './connection-watch.service';
import { ObservablesService } from '../observables.service';
import { TestConnectionService } from './test-connection.service';

/**
 * Follows the network for the documents screens. The network watch starts once for the app, after
 * this service subscribed to the connection status, so its first state is not lost; each screen
 * hears the last state when it starts listening and every change after.
 */
@Injectable({ providedIn: 'root' })
export class ServerStateService {
  private readonly observables = inject(ObservablesService);
  private readonly connectionWatch = inject(ConnectionWatchService);
  private readonly testConnection = inject(TestConnectionService);

  private connection?: Observable<boolean>;

  /**
   * Calls `onServerState(false)` at once on a disconnect; on a connection, checks the server and
   * calls it with whether the server answered. Lasts until the subscription is ended.
   */
  listenConnectionStatus(onServerState: (serverUp: boolean) => void): Subscription {
    return this.connectionStatus().subscribe((connected) => {
      if (!connected) {
        onServerState(false);
        return;
      }
      this.testConnection.pingServer().then(
        () => onServerState(true),
        (error: unknown) => {
          console.log('The server did not answer the connection check', error);
          onServerState(false);
        },
      );
    });
  }

  private connectionStatus(): Observable<boolean> {
    if (!this.connection) {
      const last = new ReplaySubject<boolean>(1);
      this.observables.receiveConnectionStatus().subscribe(last);
      this.connection = last.asObservable();
      this.connectionWatch.watchWiFi();
    }
    return this.connection;
  }
}
