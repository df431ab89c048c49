// The switches every Chromium of the browser journeys and of `npm run bench` starts with.

/**
 * Every name and address but this machine's resolves to nothing, so no page leaves the machine.
 * Blocking by name rather than by a Playwright route keeps request interception off: it would
 * answer CORS preflights itself, and it holds every request until the test process lets it go,
 * which a timing would count.
 */
const offMachineBlock =
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE ::1';

export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  offMachineBlock,
];
