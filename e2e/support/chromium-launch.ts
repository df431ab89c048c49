import { existsSync } from 'node:fs';
import { chromiumArgs } from '../../scripts/chromium-args.mjs';

const args = [...chromiumArgs];

const debianChromium = '/usr/bin/chromium';
const debianHeadlessShell = '/usr/bin/chromium-headless-shell';

/**
 * How every journey starts the machine's Chromium. Debian's headless shell, where installed,
 * runs the same engine with about a sixth less CPU than the whole browser, and the journeys
 * are bound by CPU on a machine of eight cores. CHROME_PATH names one browser for every journey.
 */
export const chromiumLaunch = {
  executablePath:
    process.env.CHROME_PATH ??
    (existsSync(debianHeadlessShell) ? debianHeadlessShell : debianChromium),
  args,
};

/**
 * The whole browser, for a file that needs what the headless shell lacks: the notifications a
 * service worker shows, the camera refused without a prompt. `test.use({ launchOptions })` at
 * the file's top: a describe group cannot change the browser.
 */
export const wholeChromiumLaunch = {
  executablePath: process.env.CHROME_PATH ?? debianChromium,
  args,
};
