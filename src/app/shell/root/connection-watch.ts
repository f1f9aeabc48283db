import { Observable, debounceTime, distinctUntilChanged, map, merge, share } from 'rxjs';

import { NetworkStatus } from '@app/core/platform/network-status.service';

export interface ConnectionChange {
  connected: boolean;
}

/**
 * Connect and disconnect events debounced by 500 ms, with repeats dropped: a change passes only
 * when it differs from the change passed before, so a flapping connection reports once.
 */
export function watchConnection(network: NetworkStatus): Observable<ConnectionChange> {
  return merge(
    network.connected$.pipe(map(() => ({ connected: true }))),
    network.disconnected$.pipe(map(() => ({ connected: false }))),
  ).pipe(
    debounceTime(500),
    distinctUntilChanged((a, b) => a.connected === b.connected),
    share(),
  );
}
