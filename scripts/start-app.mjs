// The app's half of `npm start`: Vite on APP_PORT (default 5173), or a plain message when that
// port is taken instead of Vite's stack. Vite stays on the port it was given, so the address
// printed is the one the app keeps.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const rawPort = process.env.APP_PORT ?? '5173';
const port = Number(rawPort);
if (!/^\d+$/.test(rawPort) || port < 1 || port > 65535) {
  console.error(`APP_PORT must be a port number from 1 to 65535, not "${rawPort}".`);
  process.exit(1);
}

function isFree(portToTry) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(portToTry, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

if (!(await isFree(port))) {
  const other = port < 65535 ? port + 1 : port - 1;
  console.error(
    [
      `Port ${port} is taken on 127.0.0.1 (is another \`npm start\` or dev server running?).`,
      `Stop whatever holds it, or choose another port for the app: APP_PORT=${other} npm start`,
    ].join('\n'),
  );
  process.exit(1);
}

const vite = spawn('node_modules/.bin/vite', process.argv.slice(2), { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => vite.kill(signal));
vite.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
