import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';

function run(env: Record<string, string>) {
  const child = spawn('node', ['scripts/start-app.mjs'], { env: { ...process.env, ...env } });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise<{ code: number | null; stderr: string }>((resolve) =>
    child.on('close', (code) => resolve({ code, stderr })),
  );
}

describe('the app half of npm start', () => {
  it('stops with the taken port and a way out, not a stack', async () => {
    const holder: Server = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const port = (holder.address() as { port: number }).port;
    try {
      const { code, stderr } = await run({ APP_PORT: String(port) });
      expect(code).toBe(1);
      expect(stderr).toContain(`Port ${port} is taken on 127.0.0.1`);
      expect(stderr).toContain(`APP_PORT=${port + 1} npm start`);
      expect(stderr).not.toMatch(/\n\s+at /);
    } finally {
      holder.close();
    }
  });

  it('refuses a port that is no number', async () => {
    const { code, stderr } = await run({ APP_PORT: 'abc' });
    expect(code).toBe(1);
    expect(stderr).toContain('APP_PORT must be a port number');
  });
});
