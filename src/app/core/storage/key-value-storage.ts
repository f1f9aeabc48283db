import { InjectionToken } from '@angular/core';

/** The local key-value storage of JSON texts (the browser's localStorage on every platform). */
export const KEY_VALUE_STORAGE = new InjectionToken<Storage>('KEY_VALUE_STORAGE', {
  providedIn: 'root',
  factory: () => globalThis.localStorage,
});
