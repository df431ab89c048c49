import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const running = await startSandbox({ port, host: '127.0.0.1', log: (line) => console.log(line) });
console.log(`Sandbox backend listening on ${running.url}`);

const stop = () => {
  void running.close().finally(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
