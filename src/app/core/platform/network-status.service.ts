import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Observable, share } from 'rxjs';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** Network status of the device: the connection type and connect and disconnect events. */
export abstract class NetworkStatus {
  abstract connectionType(): Promise<ConnectionType>;
  /** Emits the connection type each time the device gets a connection. */
  abstract readonly connected$: Observable<ConnectionType>;
  /** Emits each time the device loses its connection. */
  abstract readonly disconnected$: Observable<ConnectionType>;
}

/** Capacitor's network plug-in; in the browser it follows navigator.onLine and its events. */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  private readonly changes$ = new Observable<{ connected: boolean; type: ConnectionType }>(
    (subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) =>
        subscriber.next({ connected: status.connected, type: status.connectionType }),
      );
      return () => void handle.then((h) => h.remove());
    },
  ).pipe(share());

  private readonly native = Capacitor.isNativePlatform();
  readonly connected$ = filterChanges(this.changes$, true);
  readonly disconnected$ = filterChanges(this.changes$, false);

  async connectionType(): Promise<ConnectionType> {
    const status = await Network.getStatus();
    // Browsers without the Network Information API know only that they are online.
    if (!this.native && status.connected && status.connectionType === 'unknown') {
      return 'wifi';
    }
    return status.connectionType;
  }
}

function filterChanges(
  changes$: Observable<{ connected: boolean; type: ConnectionType }>,
  connected: boolean,
): Observable<ConnectionType> {
  return new Observable<ConnectionType>((subscriber) =>
    changes$.subscribe((change) => {
      if (change.connected === connected) {
        subscriber.next(change.type);
      }
    }),
  );
}
