/**
 * Every name and address but this machine's resolves to nothing, so no journey leaves the
 * machine. Blocking by name rather than by `route` keeps Playwright's request interception
 * off, which would answer CORS preflights itself: the page meets the sandbox's CORS answer as
 * a browser on `npm start` does.
 */
export const offMachineBlock =
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE ::1';

/** How every journey starts the machine's Chromium. */
export const chromiumLaunch = {
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    offMachineBlock,
  ],
};
