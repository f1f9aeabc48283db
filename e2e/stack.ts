/*
 * Builds the app and runs the two servers behind the browser tests: the order server as a child
 * process and the built files over HTTP. serveApp needs a finished build in the same output path,
 * and the child from startOrderServer has to be passed to stopProcess at the end.
 */
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { Server } from 'node:http';
import { join } from 'node:path';

import { serveStatic } from './static-server';

export const ROOT = join(import.meta.dirname, '..');
export const APP_PORT = 4300;
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
/** The development server the app's first start uses. */
export const SERVER_URL = 'http://localhost:8008';

/** The browser: a setting, else chromium on PATH, else Debian's. */
export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
  return found || '/usr/bin/chromium';
}

export function buildApp(configuration: string, outputPath: string): void {
  const result = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', configuration, '--output-path', outputPath],
    { cwd: ROOT, stdio: 'inherit' },
  );
  // A build ended by a signal, or never started, has the status null and so counts as failed too.
  if (result.status !== 0) {
    throw new Error(`The ${configuration} build failed`);
  }
}

export async function startOrderServer(): Promise<ChildProcess> {
  // Without this check the loop below would take a foreign server's answer for that of the new
  // child.
  if (await isUp()) {
    throw new Error(
      `Something already answers on ${SERVER_URL}; stop it (npm start?) before the browser tests.`,
    );
  }
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, VELMORA_SERVER_PORT: '8008' },
    detached: true,
  });
  // 150 rounds with 200 ms pauses make at least 30 seconds, plus the time the pings take; a child
  // that exits ends the wait early.
  for (let i = 0; i < 150; i++) {
    if (await isUp()) {
      return child;
    }
    if (child.exitCode !== null) {
      break;
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stopProcess(child);
  throw new Error('The local order server did not start');
}

export function stopProcess(child: ChildProcess | undefined): void {
  if (child?.pid && child.exitCode === null) {
    try {
      // The child was started detached and leads its own process group; the negative pid signals
      // the whole group, including what npx started.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
}

export function serveApp(outputPath: string, port = APP_PORT): Promise<Server> {
  const browserDir = join(ROOT, outputPath, 'browser');
  if (!existsSync(join(browserDir, 'index.html'))) {
    throw new Error(`No build in ${browserDir}`);
  }
  return serveStatic(browserDir, port);
}

async function isUp(): Promise<boolean> {
  try {
    const response = await fetch(`${SERVER_URL}/api/v1/ping`, {
      signal: AbortSignal.timeout(1000),
    });
    return response.ok;
  } catch {
    return false;
  }
}
