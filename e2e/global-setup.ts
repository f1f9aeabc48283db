/*
 * Prepares what the end-to-end run shares and returns the function that takes it down again.
 */
import { ChildProcess } from 'node:child_process';
import { Server } from 'node:http';

import { buildApp, serveApp, startOrderServer, stopProcess } from './stack';

const OUTPUT = 'dist/e2e';

/** Builds the development web app once, serves it, and starts the local order server. */
export default async function setup(): Promise<() => Promise<void>> {
  // Any non-empty value skips the build, even '0'; the output folder must then already hold one.
  if (!process.env['E2E_SKIP_BUILD']) {
    buildApp('development', OUTPUT);
  }
  let server: ChildProcess | undefined;
  let app: Server | undefined;
  try {
    server = await startOrderServer();
    app = await serveApp(OUTPUT);
  } catch (error) {
    // A failed start returns no teardown, so the order server is stopped here.
    stopProcess(server);
    throw error;
  }
  return async () => {
    stopProcess(server);
    await new Promise<void>((resolve) => (app ? app.close(() => resolve()) : resolve()));
  };
}
