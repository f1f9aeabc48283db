const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const APP_SHELL_ORIGINS = new Set(['capacitor://localhost', 'ionic://localhost']);

/**
 * Only pages served from this machine (the dev server, the browser tests) and the
 * native app shells may call the server from a browser.
 */
export function isAllowedOrigin(origin: string): boolean {
  if (APP_SHELL_ORIGINS.has(origin)) {
    return true;
  }
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
    );
  } catch {
    return false;
  }
}

export const CORS_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
export const CORS_ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'];
export const CORS_EXPOSED_HEADERS = ['X-Total-Count'];
