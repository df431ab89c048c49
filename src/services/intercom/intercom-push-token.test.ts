import { describe, expect, it } from 'vitest';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import { FakeIntercomSdk } from '@/platform/sdk/intercom/fake';
import { IntercomPlatformError } from '@/platform/sdk/intercom/port';
import { captureLogsPerTest } from '@/test/logs';
import { intercomCredentialsFor } from './intercom-credentials';
import { IntercomPushTokens } from './intercom-push-token';
import { IntercomServiceImpl } from './intercom-service';

const logs = captureLogsPerTest();

function tokensOver({
  newChat,
  enabled,
}: {
  newChat: boolean | undefined;
  enabled: { value: boolean };
}) {
  const sdk = new FakeIntercomSdk();
  const intercom = new IntercomServiceImpl(
    testClientInfo({ environment: 'dev' }),
    sdk,
    intercomCredentialsFor('dev', {}),
  );
  const tokens = new IntercomPushTokens({
    intercom,
    usesNewChat: () => (newChat === undefined ? undefined : Promise.resolve(newChat)),
    notificationsEnabled: async () => enabled.value,
  });
  const sent = () => sdk.callsOf('sendTokenToIntercom').map((call) => call.args[0]);
  return { sdk, tokens, sent };
}

describe('IntercomPushTokens', () => {
  it.each([
    ['a wallet on the new chat', true, true, undefined, []],
    ['notifications on, migration not asked', undefined, true, undefined, ['t1']],
    ['notifications off', false, false, 't1', []],
  ] as const)('%s', async (_case, newChat, enabled, pending, sent) => {
    const w = tokensOver({ newChat, enabled: { value: enabled } });
    await w.tokens.registerIntercomPushToken('t1');
    expect(w.tokens.pendingToken).toBe(pending);
    expect(w.sent()).toEqual(sent);
  });

  it('keeps a token refused with 4001 and sends it on the next resume once notifications are on', async () => {
    const enabled = { value: true };
    const w = tokensOver({ newChat: false, enabled });
    w.sdk.failures.failNext('sendTokenToIntercom', new IntercomPlatformError('4001', 'off'));
    await w.tokens.registerIntercomPushToken('t1');
    expect(w.tokens.pendingToken).toBe('t1');
    expect(logs.messages('info')).toContain(
      'Intercom push token deferred: rejected because notifications are disabled',
    );

    enabled.value = false;
    await w.tokens.retryPendingIntercomPushToken();
    expect(w.tokens.pendingToken).toBe('t1');

    enabled.value = true;
    await w.tokens.retryPendingIntercomPushToken();
    await w.tokens.retryPendingIntercomPushToken();
    expect(w.sent()).toEqual(['t1', 't1']);
    expect(w.tokens.pendingToken).toBeUndefined();
  });

  it('fails on any other refusal, and a sign-out forgets a kept token', async () => {
    const w = tokensOver({ newChat: false, enabled: { value: true } });
    w.sdk.failures.failNext('sendTokenToIntercom', new IntercomPlatformError('500', 'down'));
    await expect(w.tokens.registerIntercomPushToken('t1')).rejects.toThrow('down');

    w.sdk.failures.failNext('sendTokenToIntercom', new IntercomPlatformError('4001', 'off'));
    await w.tokens.registerIntercomPushToken('t2');
    await w.tokens.dropPendingPushToken();
    await w.tokens.retryPendingIntercomPushToken();
    expect(w.sent()).toEqual(['t1', 't2']);
  });
});
