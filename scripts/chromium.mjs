// Finds the Chromium the tests and the benchmark drive: CHROMIUM_PATH, else chromium on PATH.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'chrome']

/**
 * CHROMIUM_PATH is returned as given, without a look at the disk. Otherwise the PATH order decides
 * before the order of NAMES: chrome in the first directory beats chromium in the second.
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name)
      try {
        accessSync(file, constants.X_OK)
        return file
      } catch {
        // not here
      }
    }
  }
  return undefined
}

/**
 * Ends the process with code 1 when nothing is found, so a caller that gets a value back has a
 * path.
 */
export function requireChromium() {
  const found = findChromium()
  if (!found) {
    console.error(
      'Chromium was not found. Install it (Debian: sudo apt-get install chromium fonts-wqy-zenhei) ' +
        'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
    )
    process.exit(1)
  }
  return found
}
