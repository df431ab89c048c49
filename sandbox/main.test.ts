import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, expect, it, type TestContext } from 'vitest';

const tsx = 'node_modules/.bin/tsx';
const escape = '\x1b[';

/** `npm run sandbox` as a developer sees it through a pipe, with colour settings of our choosing. */
function startMain({ onTestFinished }: TestContext, env: Record<string, string>) {
  const inherited = { ...process.env };
  delete inherited.NO_COLOR;
  delete inherited.FORCE_COLOR;
  const child = spawn(tsx, ['sandbox/main.ts'], { env: { ...inherited, ...env } });
  onTestFinished(() => void child.kill());
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('close', resolve));
  return {
    exited,
    output: () => ({ stdout, stderr }),
    async url(): Promise<string> {
      for (;;) {
        const found = /listening on (http:\/\/\S+)/.exec(stdout)?.[1];
        if (found) return found;
        if (child.exitCode !== null) throw new Error(`sandbox exited: ${stderr}`);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
  };
}

async function untilLines(read: () => string, count: number): Promise<string[]> {
  for (;;) {
    const lines = read()
      .split('\n')
      .filter((line) => line.includes(' /'));
    if (lines.length >= count) return lines;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// Each case runs its own process; they take a moment to start, so run side by side, and longer
// than a test in the process while the journeys share the machine.
const processTimeout = { timeout: 30_000 };

describe.concurrent('request log', processTimeout, () => {
  it('is one plain line per request when the output is not a terminal', async (context) => {
    const main = startMain(context, { SANDBOX_PORT: '0' });
    const url = await main.url();
    await fetch(`${url}/__sandbox/health`);
    await fetch(`${url}/no/such/path?x=1`);
    const lines = await untilLines(() => main.output().stdout, 2);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^GET \/__sandbox\/health 200 \d+ms$/);
    expect(lines[1]).toMatch(/^GET \/no\/such\/path 404 \d+ms$/);
  });

  it.for([
    [{ FORCE_COLOR: '1' }, true],
    [{ FORCE_COLOR: '0' }, false],
    [{ FORCE_COLOR: '1', NO_COLOR: '1' }, false],
  ] as const)('colours the status with %o: %s', async ([env, coloured], context) => {
    const main = startMain(context, { SANDBOX_PORT: '0', ...env });
    const url = await main.url();
    await fetch(`${url}/__sandbox/health`);
    const lines = await untilLines(() => main.output().stdout, 1);
    expect(lines.join('\n').includes(escape)).toBe(coloured);
  });
});

describe.concurrent('start-up problems', processTimeout, () => {
  it('names a taken port and how to choose another, without a stack', async (context) => {
    const holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    context.onTestFinished(() => void holder.close());
    const port = (holder.address() as { port: number }).port;
    const main = startMain(context, { SANDBOX_PORT: String(port) });
    expect(await main.exited).toBe(1);
    const { stderr } = main.output();
    expect(stderr).toContain(`Port ${port} is taken`);
    expect(stderr).toContain('SANDBOX_PORT=');
    expect(stderr).not.toMatch(/^\s+at /m);
  });

  it.for(['', 'abc', '70000'])('refuses SANDBOX_PORT=%j', async (value, context) => {
    const main = startMain(context, { SANDBOX_PORT: value });
    expect(await main.exited).toBe(1);
    expect(main.output().stderr).toContain('SANDBOX_PORT');
    expect(main.output().stderr).not.toMatch(/^\s+at /m);
  });
});
