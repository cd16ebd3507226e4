import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive in tests: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

export const NO_CHROMIUM = 'none found';

/** Why no Chromium can be driven, or null when one can. */
export function chromiumProblem(): string | null {
  const found = findChromium();
  if (!found) return NO_CHROMIUM;
  return executable(found) ? null : `CHROMIUM_PATH=${found} is not an executable file`;
}
