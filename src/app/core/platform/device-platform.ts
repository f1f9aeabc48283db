/*
 * Chooses the implementation behind each device service and binds it for Angular's injector.
 * Credential storage is built by a plain function, so it can exist before the injector does, and
 * the finished instance is then handed to the provider list.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { AppLifecycle, CapacitorAppLifecycle } from './app-lifecycle.service';
import {
  BarcodeScanner,
  BrowserBarcodeScanner,
  MlKitBarcodeScanner,
} from './barcode-scanner.service';
import { BrowserCredentialStorage } from './browser-credential-storage';
import { CredentialStorage, NativeCredentialStorage } from './credential-storage.service';
import { CapacitorExternalBrowser, ExternalBrowser } from './external-browser.service';
import { CapacitorNetworkStatus, NetworkStatus } from './network-status.service';
import { CapacitorSplashScreen, SplashScreenPort } from './splash-screen.service';

/** The credential storage of the platform the app runs on. */
export function createCredentialStorage(): CredentialStorage {
  return Capacitor.isNativePlatform()
    ? new NativeCredentialStorage()
    : new BrowserCredentialStorage();
}

/** The device services; `credentials` is the instance the start-up already read from. */
export function provideDevicePlatform(credentials: CredentialStorage): Provider[] {
  // useValue keeps the instance passed in, while useClass would construct a second one with its
  // own state. The scanner is chosen when this list is built, not when it is injected.
  return [
    { provide: CredentialStorage, useValue: credentials },
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
    { provide: SplashScreenPort, useClass: CapacitorSplashScreen },
    { provide: AppLifecycle, useClass: CapacitorAppLifecycle },
    { provide: ExternalBrowser, useClass: CapacitorExternalBrowser },
    {
      provide: BarcodeScanner,
      useClass: Capacitor.isNativePlatform() ? MlKitBarcodeScanner : BrowserBarcodeScanner,
    },
  ];
}
