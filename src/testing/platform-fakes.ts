/*
 * Replaces the app's device services with in-memory versions, so a test can drive network, storage
 * and scanner behaviour and read back what the app asked for. Each fake extends the abstract port
 * it is provided under, and its state sits in public fields of that instance. Tests set inputs
 * such as `type`, `failReads` or `queue` before the app calls in, then check counters and lists
 * such as `hidden`, `opened` or `log`. The provider function registers classes, so every injector
 * built from it gets fresh fakes with no state carried over.
 */
import { Provider } from '@angular/core';
import { Subject } from 'rxjs';

import { AppLifecycle } from '@app/core/platform/app-lifecycle.service';
import { BarcodeScan, BarcodeScanner } from '@app/core/platform/barcode-scanner.service';
import { CredentialStorage } from '@app/core/platform/credential-storage.service';
import { ExternalBrowser } from '@app/core/platform/external-browser.service';
import { ConnectionType, NetworkStatus } from '@app/core/platform/network-status.service';
import { SplashScreenPort } from '@app/core/platform/splash-screen.service';

export class FakeNetworkStatus extends NetworkStatus {
  type: ConnectionType = 'wifi';
  /**
   * A plain Subject replays nothing: a listener must subscribe before `goOffline` or `goOnline` is
   * called, or it misses the event.
   */
  readonly connected$ = new Subject<ConnectionType>();
  readonly disconnected$ = new Subject<ConnectionType>();

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }

  goOffline(): void {
    // The type changes before the event goes out, so a listener that calls `connectionType()` in
    // its handler already reads 'none'.
    this.type = 'none';
    this.disconnected$.next('none');
  }

  goOnline(type: ConnectionType = 'wifi'): void {
    this.type = type;
    this.connected$.next(type);
  }
}

/** Credential storage in memory; `failReads` and `failWrites` make its calls fail. */
export class FakeCredentialStorage extends CredentialStorage {
  readonly items = new Map<string, string>();
  failReads = false;
  failWrites = false;
  readonly log: string[] = [];

  async get(key: string): Promise<string | null> {
    if (this.failReads) {
      throw new Error('credential storage locked');
    }
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.items.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Logged ahead of the failure check, so a rejected write still shows in `log` while `items`
    // stays unchanged. Reads are not logged.
    this.log.push('set ' + key);
    if (this.failWrites) {
      throw new Error('credential storage locked');
    }
    this.items.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.log.push('remove ' + key);
    if (this.failWrites) {
      throw new Error('credential storage locked');
    }
    this.items.delete(key);
  }
}

export class FakeSplashScreen extends SplashScreenPort {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}

export class FakeAppLifecycle extends AppLifecycle {
  minimized = 0;
  readonly urlOpen$ = new Subject<string>();
  async minimize(): Promise<void> {
    this.minimized++;
  }
}

export class FakeExternalBrowser extends ExternalBrowser {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** Answers the scans it was given, in order; an Error in the queue fails that scan. */
export class FakeBarcodeScanner extends BarcodeScanner {
  readonly queue: (BarcodeScan | Error)[] = [];
  scans = 0;

  answer(text: string, format = 'UPC_A'): this {
    this.queue.push({ cancelled: false, text, format });
    return this;
  }

  async scan(): Promise<BarcodeScan> {
    this.scans++;
    // An empty queue counts as the user cancelling. After one `answer('123')`, the first scan
    // returns that text and the second returns `cancelled: true`.
    const next = this.queue.shift() ?? { cancelled: true, text: '', format: '' };
    if (next instanceof Error) {
      throw next;
    }
    return next;
  }
}

/** Test stand-ins for every device service. */
export function provideFakeDevicePlatform(): Provider[] {
  return [
    { provide: NetworkStatus, useClass: FakeNetworkStatus },
    { provide: CredentialStorage, useClass: FakeCredentialStorage },
    { provide: SplashScreenPort, useClass: FakeSplashScreen },
    { provide: AppLifecycle, useClass: FakeAppLifecycle },
    { provide: ExternalBrowser, useClass: FakeExternalBrowser },
    { provide: BarcodeScanner, useClass: FakeBarcodeScanner },
  ];
}
