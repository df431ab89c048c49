import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { PreAuthPushTokens, type PlatformPushToken } from './pre-auth-push-tokens';

const logs = captureLogsPerTest();

function setUp(
  current?: PlatformPushToken,
  initialised: () => Promise<void> = async () => {},
  isSignedIn = () => false,
) {
  const changes = new Subject<PlatformPushToken>();
  const register = vi.fn(async (_token: string) => {});
  const handOver = new PreAuthPushTokens(
    {
      initialised,
      tokenChanges: changes,
      currentToken: async () => current,
    },
    { registerHuaweiPushTokenWithCleverTap: register },
    isSignedIn,
  );
  return { handOver, changes, register };
}

describe('PreAuthPushTokens', () => {
  it('hands the current and later Huawei tokens to CleverTap, never Firebase ones', async () => {
    const { handOver, changes, register } = setUp({ token: 'hms-1', source: 'huawei' });
    await handOver.handOver();
    changes.next({ token: 'fcm-1', source: 'google' });
    changes.next({ token: 'hms-2', source: 'huawei' });
    expect(register.mock.calls).toEqual([['hms-1'], ['hms-2']]);
  });

  it('keeps one subscription when started again, and none after cancel', async () => {
    const { handOver, changes, register } = setUp();
    await handOver.handOver();
    await handOver.handOver();
    changes.next({ token: 'hms-1', source: 'huawei' });
    handOver.stopPreSignInPushListener();
    changes.next({ token: 'hms-2', source: 'huawei' });
    expect(register.mock.calls).toEqual([['hms-1']]);
  });

  it('a cancel while the push service starts leaves no listener behind', async () => {
    let started!: () => void;
    const { handOver, changes, register } = setUp(
      { token: 'hms-1', source: 'huawei' },
      () => new Promise<void>((resolve) => (started = resolve)),
    );
    const running = handOver.handOver();
    handOver.stopPreSignInPushListener();
    started();
    await running;
    changes.next({ token: 'hms-2', source: 'huawei' });
    expect(register).not.toHaveBeenCalled();
  });

  it('a hand-over while signed in leaves the tokens to the signed-in registration', async () => {
    const { handOver, changes, register } = setUp(
      { token: 'hms-1', source: 'huawei' },
      async () => {},
      () => true,
    );
    await handOver.handOver();
    changes.next({ token: 'hms-2', source: 'huawei' });
    expect(register).not.toHaveBeenCalled();
  });

  it('only logs a failed registration', async () => {
    const { handOver, register } = setUp({ token: 'hms-1', source: 'huawei' });
    register.mockRejectedValueOnce(new Error('offline'));
    await handOver.handOver();
    expect(logs.messages('error')).toEqual([
      'Error while sending pre-auth Huawei push token to CleverTap',
    ]);
  });
});
