import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Observable } from 'rxjs';

/** The app as the operating system sees it: minimising, and addresses that open it. */
export abstract class AppLifecycle {
  /** Sends the app to the background (Android). */
  abstract minimize(): Promise<void>;
  /** Addresses of the app's own scheme opened while the app runs. */
  abstract readonly urlOpen$: Observable<string>;
}

@Injectable()
export class CapacitorAppLifecycle extends AppLifecycle {
  readonly urlOpen$ = new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
    return () => void handle.then((h) => h.remove());
  });

  async minimize(): Promise<void> {
    await App.minimizeApp();
  }
}
