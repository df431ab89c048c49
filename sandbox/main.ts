import { startSandbox, type RequestLogEntry, type RunningSandbox } from './server';

const rawPort = process.env.SANDBOX_PORT ?? '8787';
const port = Number(rawPort);
if (!/^\d+$/.test(rawPort) || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number from 0 to 65535, not "${rawPort}".`);
  process.exit(1);
}

// Under `npm start` our output goes through concurrently's pipe; it sets FORCE_COLOR when its
// own terminal takes colour.
function colourWanted(): boolean {
  if (process.env.NO_COLOR) return false;
  const force = process.env.FORCE_COLOR;
  if (force !== undefined) return force !== '0' && force !== 'false';
  return process.stdout.isTTY === true;
}

const colour = colourWanted();
const statusColour = (status: number): string =>
  status >= 500 ? '31' : status >= 400 ? '33' : status >= 300 ? '36' : '32';

function requestLine({ method, path, status, ms, detail }: RequestLogEntry): string {
  const shown = colour ? `\x1b[${statusColour(status)}m${status}\x1b[39m` : String(status);
  return `${method} ${path} ${shown} ${ms}ms${detail ? ` ${detail}` : ''}`;
}

let running: RunningSandbox;
try {
  running = await startSandbox({
    port,
    host: '127.0.0.1',
    log: (entry) => console.log(requestLine(entry)),
    namedWorldsOnly: process.env.SANDBOX_NAMED_WORLDS_ONLY === '1',
  });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  const other = port < 65535 ? port + 1 : port - 1;
  console.error(
    [
      `Port ${port} is taken on 127.0.0.1 (is another sandbox or \`npm start\` running?).`,
      `Stop whatever holds it, or choose another port: SANDBOX_PORT=${other} npm start`,
      '(the app of `npm start` follows SANDBOX_PORT unless VITE_API_URL is set).',
    ].join('\n'),
  );
  process.exit(1);
}
console.log(`Sandbox backend listening on ${running.url}`);
const apiUrl = process.env.VITE_API_URL;
if (apiUrl && apiUrl.replace(/\/$/, '') !== running.url) {
  console.log(
    `VITE_API_URL is set: an app started with it talks to ${apiUrl}, not to this sandbox.`,
  );
}

const stop = () => {
  void running.close().finally(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
