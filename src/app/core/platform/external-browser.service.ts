import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The system browser, for addresses outside the app. */
export abstract class ExternalBrowser {
  abstract open(url: string): Promise<void>;
}

@Injectable()
export class CapacitorExternalBrowser extends ExternalBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
