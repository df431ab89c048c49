// The Chromium the bench and `npm test` drive: CHROME_PATH, else Debian's own. Never downloaded.
import { accessSync, constants } from 'node:fs';
import { chromiumArgs } from '../chromium-args.mjs';

export const chromiumPath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

/** Null when the browser is there, else the one line that says how to get one. */
export function missingBrowser() {
  try {
    accessSync(chromiumPath, constants.X_OK);
    return null;
  } catch {
    return `No browser at ${chromiumPath}: install Chromium (apt-get install -y chromium chromium-driver) or set CHROME_PATH to a Chromium-based browser.`;
  }
}

export async function launchChromium() {
  const { chromium } = await import('@playwright/test');
  // Blocked off this machine by name: the bench's own contexts need no route to stay here.
  return chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
}
