import { Observable, defer, switchMap } from 'rxjs';

type Operation = (...args: never[]) => Observable<unknown>;
type OperationName<T> = { [K in keyof T]: T[K] extends Operation ? K : never }[keyof T];

/**
 * An area of the server interface whose code is loaded with its first request, so that the start
 * carries only what it uses. Each operation still starts one request per subscription; a failed
 * load fails that call and is tried again by the next.
 */
export function lazyArea<T extends object>(load: () => Promise<T>) {
  let area: Promise<T> | undefined;
  const loaded = (): Promise<T> =>
    (area ??= load().catch((error: unknown) => {
      area = undefined;
      throw error;
    }));
  return <K extends OperationName<T>>(name: K): T[K] => {
    const call = (...args: unknown[]): Observable<unknown> =>
      defer(loaded).pipe(
        // The operation's own signature is kept by the returned type below.
        switchMap((a) => (a[name] as (...args: unknown[]) => Observable<unknown>).apply(a, args)),
      );
    return call as T[K];
  };
}
