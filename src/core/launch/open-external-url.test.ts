import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultAppLogger, setAppLogger } from '@/core/logging/app-logger';
import { openExternalUrl, setLaunchFailureCallback, setUrlLauncher } from './open-external-url';

let errors: string[];

beforeEach(() => {
  errors = [];
  setAppLogger({
    verbose() {},
    debug() {},
    info() {},
    warning() {},
    error: (message: unknown) => void errors.push(String(message)),
  });
});
afterEach(() => {
  setLaunchFailureCallback(undefined);
  setAppLogger(new DefaultAppLogger());
});

describe('openExternalUrl', () => {
  const address = 'market://details?id=za.co.tillbird.client&ref=secret';

  it.each([
    ['the launcher says no', () => Promise.resolve(false)],
    ['the launcher throws', () => Promise.reject(new Error('no activity'))],
  ])(
    'answers false, logs scheme and host only and notifies once when %s',
    async (_case, launch) => {
      const notify = vi.fn();
      setUrlLauncher({ launch });
      setLaunchFailureCallback(notify);
      await expect(openExternalUrl(address)).resolves.toBe(false);
      expect(errors).toEqual(['Failed to launch market://details']);
      expect(notify).toHaveBeenCalledTimes(1);
    },
  );

  it('only logs when the caller opts out or no callback is registered', async () => {
    const notify = vi.fn();
    setUrlLauncher({ launch: async () => false });
    await openExternalUrl(address);
    setLaunchFailureCallback(notify);
    await openExternalUrl(address, { notifyOnFailure: false });
    expect(errors).toHaveLength(2);
    expect(notify).not.toHaveBeenCalled();
  });

  it('passes the mode and answers true on success', async () => {
    const launch = vi.fn(async () => true);
    setUrlLauncher({ launch });
    await expect(
      openExternalUrl('https://tillbird.co.za', { mode: 'platformDefault' }),
    ).resolves.toBe(true);
    expect(launch).toHaveBeenCalledWith('https://tillbird.co.za', 'platformDefault');
    expect(errors).toEqual([]);
  });
});
