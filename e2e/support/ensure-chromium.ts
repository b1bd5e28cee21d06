// Runs before `npm test`: the browser tests drive the system's chromium, never a downloaded one.
// Missing, it is installed with Debian's apt-get when this user may (root, or sudo without a
// password); otherwise the run stops with the one command to type.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { INSTALL_CHROMIUM, findChromium, findOnPath } from './chromium';

function run(command: string, args: string[]): boolean {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

function stop(reason: string): never {
  console.error(`${reason}\nInstall it with:\n\n  ${INSTALL_CHROMIUM}\n\nor point CHROMIUM_PATH at a chromium binary, then run the tests again.`);
  process.exit(1);
}

const found = findChromium();
if (found) {
  console.log(`browser tests use ${found}`);
  process.exit(0);
}

if (!existsSync('/etc/debian_version') || !findOnPath(['apt-get'])) {
  stop('chromium was not found and this is no Debian system with apt-get.');
}
const isRoot = process.getuid?.() === 0;
if (!isRoot && !(findOnPath(['sudo']) && run('sudo', ['-n', 'true']))) {
  stop('chromium was not found, and installing it needs root.');
}
const apt = (args: string[]) => (isRoot ? run('apt-get', args) : run('sudo', ['-n', 'apt-get', ...args]));
console.log('chromium not found: installing it with apt-get');
if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', 'chromium'])) {
  stop('chromium could not be installed with apt-get.');
}
const installed = findChromium();
if (!installed) {
  stop('apt-get finished but no chromium is on PATH.');
}
console.log(`browser tests use ${installed}`);
