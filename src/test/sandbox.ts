import { SandboxControlClient } from '../../sandbox/control-client';
import { startSandbox } from '../../sandbox/server';

export type TestSandbox = {
  readonly url: string;
  readonly control: SandboxControlClient;
  close(): Promise<void>;
};

/** Starts a sandbox backend in this process on a free port; close it in `afterAll`. */
export async function startTestSandbox(): Promise<TestSandbox> {
  const running = await startSandbox({ port: 0 });
  return { url: running.url, control: new SandboxControlClient(running.url), close: running.close };
}
