import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The system's chromium: CHROMIUM_PATH, else the first one on PATH; null when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const fromEnv = env['CHROMIUM_PATH'];
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH does not exist: ${fromEnv}`);
    return fromEnv;
  }
  return findOnPath(['chromium', 'chromium-browser'], env);
}

export function findOnPath(names: string[], env: NodeJS.ProcessEnv = process.env): string | null {
  for (const name of names) {
    for (const dir of (env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  return null;
}

/** The one command that installs the browser on Debian. */
export const INSTALL_CHROMIUM = 'sudo apt-get install -y chromium';
