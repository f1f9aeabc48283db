import { Injectable } from '@angular/core';

/** Reloads the whole app from its start page; store, services and pages are built again. */
@Injectable({ providedIn: 'root' })
export class AppRestarter {
  /** Sets the location path to the start page and reloads; the hash is kept for the start script. */
  restartApp(): void {
    const start = new URL(document.baseURI);
    start.hash = globalThis.location.hash;
    history.replaceState(null, '', start.toString());
    globalThis.location.reload();
  }

  /** Empties the location hash (and the query), so the next start begins clean. */
  clearHash(): void {
    history.replaceState(null, '', new URL(document.baseURI).pathname);
  }
}
