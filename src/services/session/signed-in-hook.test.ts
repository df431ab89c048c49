import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { onSignedInHook } from './signed-in-hook';

const logs = captureLogsPerTest();

describe('onSignedInHook', () => {
  it('starts every task at each sign-in, unawaited and despite a failing one, and stops on sign-out', async () => {
    const unlocked = new BehaviorSubject(false);
    const started: string[] = [];
    const pending = new Promise<void>(() => {});
    const hook = onSignedInHook(unlocked, {
      onSignedIn: [
        { name: 'failing', start: () => Promise.reject(new Error('boom')) },
        {
          name: 'slow',
          start: () => {
            started.push('slow');
            return pending;
          },
        },
        { name: 'traffic', start: () => void started.push('traffic') },
      ],
      onSignedOut: [{ name: 'refresh', start: () => void started.push('cancel') }],
    });

    for (const value of [true, true, false, false, true]) unlocked.next(value);
    await vi.waitFor(() => expect(started).toHaveLength(5));
    expect(started).toEqual(['slow', 'traffic', 'cancel', 'slow', 'traffic']);
    expect(logs.messages()).toContain('Signed-in task failing failed');

    hook.unsubscribe();
    unlocked.next(false);
    await Promise.resolve();
    expect(started).toHaveLength(5);
  });
});
