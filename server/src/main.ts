/*
 * Entry point: reads the settings from the environment, checks the port, builds the server,
 * listens, and stays up until a signal stops it.
 */
import { buildServer } from './app';
import type { LoggedRequest } from './control/request-log';
import { listenOnLoopback } from './listen';

/**
 * Text that is no number becomes NaN here and is turned away by the integer check below, before
 * anything is built.
 */
const port = Number(process.env['VELMORA_SERVER_PORT'] ?? 8008);
const host = process.env['VELMORA_SERVER_HOST'] ?? 'localhost';
const quiet = process.env['VELMORA_SERVER_QUIET'] === '1';
// Picture addresses point here; a device that reaches the server by another name sets it.
const origin =
  process.env['VELMORA_SERVER_ORIGIN']?.replace(/\/+$/, '') ??
  `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

/**
 * Prints only whether a token was sent, so the token itself stays out of the console.
 */
function printRequest(entry: LoggedRequest): void {
  const token = entry.token ? 'token' : 'no-token';
  const fault = entry.fault ? ' [fault]' : '';
  console.log(
    `${entry.method} ${entry.url} ${entry.status} ${entry.durationMs}ms ${token}${fault}`,
  );
}

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(
    `VELMORA_SERVER_PORT must be a port number, got "${process.env['VELMORA_SERVER_PORT']}".`,
  );
  process.exit(1);
}

const { app } = await buildServer({
  onRequestLogged: quiet ? undefined : printRequest,
  origin,
});
const listening = await listenOnLoopback(app, port, host);
for (const url of listening.urls) {
  console.log(`Velmora order server listening on ${url}`);
}

/**
 * Exits only after the listeners have closed: code 0 when that succeeds, 1 when closing fails.
 */
const stop = () => {
  listening.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
