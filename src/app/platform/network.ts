import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';

/** The device's network connection. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetwork() })
export abstract class NetworkFacility {
  /** Whether the device has a network connection now. */
  abstract isConnected(): Promise<boolean>;
  /** Emits true at each reconnect and false at each disconnect. */
  abstract connectionChanges(): Observable<boolean>;
}

export class CapacitorNetwork extends NetworkFacility {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  connectionChanges(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) => subscriber.next(status.connected));
      return () => void handle.then((h) => h.remove());
    });
  }
}
