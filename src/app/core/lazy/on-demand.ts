import { Injector, ProviderToken, inject } from '@angular/core';

/**
 * A service whose code is loaded the first time it is needed, so that it stays out of the start.
 * Call in an injection context. A failed load (a lost connection) is tried again next time.
 */
export function onDemand<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().then(
      (token) => injector.get(token),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
}
