// Installs what `npm start` and `npm test` need on a fresh machine, before they run:
// the packages when node_modules is missing or older than the lock file, and (with --browser)
// Debian's Chromium for the browser tests. Plain Node: it runs before any package exists.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Whether a version meets one alternative of the engines range: `^x.y.z` or `>=x.y.z`. */
function meets(version, alternative) {
  const match = /^(\^|>=)(\d+)\.(\d+)\.(\d+)$/.exec(alternative.trim());
  if (!match) {
    return false;
  }
  const want = match.slice(2).map(Number);
  const [major, minor, patch] = version.split('.').map(Number);
  if (match[1] === '^' && major !== want[0]) {
    return false;
  }
  const have = [major, minor, patch];
  const at = have.findIndex((part, i) => part !== want[i]);
  return at === -1 || have[at] > want[at];
}

// A newcomer on an unsupported Node gets this line, not a build error far into the install.
const range = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node;
if (!range.split('||').some((alternative) => meets(process.versions.node, alternative))) {
  console.error(`This project runs on Node.js ${range}; this is Node.js ${process.versions.node}.`);
  process.exit(1);
}
const wantBrowser = process.argv.includes('--browser');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

function packagesStale() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(marker)) {
    return true;
  }
  return statSync(marker).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs;
}

function chromiumFound() {
  if (process.env.CHROMIUM_PATH) {
    return existsSync(process.env.CHROMIUM_PATH);
  }
  const onPath = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return onPath.stdout.trim() !== '' || existsSync('/usr/bin/chromium');
}

/** The command prefix that runs apt-get as root, or null when that would need a password. */
function aptPrefix() {
  const apt = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  if (process.getuid?.() === 0) {
    return apt;
  }
  // Only a sudo that asks for no password: a test run never waits on a prompt.
  return spawnSync('sudo', ['-n', 'true']).status === 0 ? ['sudo', ...apt] : null;
}

if (packagesStale()) {
  console.log('Installing the packages (npm ci)');
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) {
    process.exit(1);
  }
}

if (wantBrowser && !chromiumFound()) {
  const apt = aptPrefix();
  if (apt === null) {
    console.error(
      "The browser tests need Debian's Chromium. Install it with:\n\n  sudo apt-get install -y chromium\n\n" +
        '(or set CHROMIUM_PATH to a Chromium binary), then run npm test again.',
    );
    process.exit(1);
  }
  console.log("Installing Debian's Chromium for the browser tests");
  const [command, ...args] = apt;
  if (
    !run(command, [...args, 'update', '-qq']) ||
    !run(command, [...args, 'install', '-y', '-qq', 'chromium'])
  ) {
    console.error('Installing Chromium failed; run: sudo apt-get install -y chromium');
    process.exit(1);
  }
}
