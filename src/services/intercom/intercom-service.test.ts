import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import { FakeIntercomSdk } from '@/platform/sdk/intercom/fake';
import { captureLogsPerTest } from '@/test/logs';
import { intercomCredentialsFor } from './intercom-credentials';
import { intercomUserId, IntercomServiceImpl } from './intercom-service';
import { intercomSignOut } from './intercom-wipe';

const logs = captureLogsPerTest();

function serviceOver(sdk: FakeIntercomSdk) {
  const clientInfo = testClientInfo({ environment: 'preprod' });
  return new IntercomServiceImpl(clientInfo, sdk, intercomCredentialsFor('preprod', {}));
}

describe('IntercomServiceImpl', () => {
  it('logs a failed start without failing, and the next call starts it', async () => {
    const sdk = new FakeIntercomSdk();
    sdk.failures.failNext('initialize', new Error('no network'));
    const intercom = serviceOver(sdk);

    await intercom.initIntercom();
    expect(intercom.initialized).toBe(false);
    expect(logs.messages('error')).toEqual(['Intercom initializing failed']);

    await intercom.initIntercom();
    await intercom.initIntercom();
    expect(intercom.initialized).toBe(true);
    expect(sdk.callsOf('initialize').map((call) => call.args)).toEqual([
      ['', '', ''],
      ['', '', ''],
    ]);
    expect(sdk.callsOf('setLauncherVisibility')).toEqual([
      { name: 'setLauncherVisibility', args: ['hidden'] },
    ]);
    expect(logs.messages('info')).toEqual(['Intercom initialized (preprod workspace)']);
  });

  it('publishes the whole unread counts the messenger reports', async () => {
    const sdk = new FakeIntercomSdk();
    const intercom = serviceOver(sdk);
    await intercom.initIntercom();

    sdk.emitUnreadCount(3);
    sdk.emitUnreadCount('4');

    expect(await firstValueFrom(intercom.unreadCount)).toBe(3);
  });

  it('publishes 0 on logout and calls the SDK only once it was started', async () => {
    const sdk = new FakeIntercomSdk();
    const intercom = serviceOver(sdk);

    await intercom.logoutIntercom();
    expect(await firstValueFrom(intercom.unreadCount)).toBe(0);
    expect(sdk.callsOf('logout')).toEqual([]);

    await intercomSignOut(intercom)();
    expect(sdk.calls.map((call) => call.name).at(-1)).toBe('logout');
  });
});

describe('displayMessenger', () => {
  it('starts the messenger when needed, opens it, and logs a failed opening', async () => {
    const sdk = new FakeIntercomSdk();
    const intercom = serviceOver(sdk);

    await intercom.displayMessenger();
    expect(intercom.initialized).toBe(true);
    expect(sdk.callsOf('displayMessenger')).toHaveLength(1);

    sdk.failures.failNext('displayMessenger', new Error('no window'));
    await intercom.displayMessenger();
    expect(sdk.callsOf('initialize')).toHaveLength(1);
    expect(logs.messages('error')).toEqual(['Failed to open the Intercom messenger']);
  });
});

describe('signInToIntercom', () => {
  it('clears the last user, hands over the JWT, logs the wallet in and reads its unread count', async () => {
    const sdk = new FakeIntercomSdk();
    const intercom = serviceOver(sdk);
    await intercom.initIntercom();
    sdk.failures.failNext('logout', new Error('stale cache'));

    await intercom.signInToIntercom('jwt-1', 12345);

    expect(sdk.calls.map((call) => call.name).slice(-5)).toEqual([
      'logout',
      'setUserJwt',
      'loginIdentifiedUser',
      'setInAppMessageVisibility',
      'unreadConversationCount',
    ]);
    expect(sdk.callsOf('loginIdentifiedUser')[0]?.args).toEqual(['preprod-12345']);
    expect(await firstValueFrom(intercom.unreadCount)).toBe(3);
    expect(logs.messages('error')).toEqual(['Failed to clear Intercom cache']);
  });

  it('counts a log-in the SDK refuses as done, and fails when a call fails', async () => {
    const sdk = new FakeIntercomSdk();
    const intercom = serviceOver(sdk);
    await intercom.initIntercom();
    sdk.loginAnswer = { ok: false, errorCode: 401, errorMessage: 'refused' };

    await intercom.signInToIntercom('jwt-1', 7);
    expect(logs.messages('info')).toContain('Intercom error during user login');
    expect(sdk.callsOf('unreadConversationCount')).toEqual([]);

    sdk.failures.failNext('setUserJwt', new Error('sdk down'));
    await expect(intercom.signInToIntercom('jwt-2', 7)).rejects.toThrow('sdk down');
  });

  it.each([
    ['prod', '12345'],
    ['preprod', 'preprod-12345'],
    ['dev', 'dev-12345'],
  ] as const)('names wallet 12345 in %s as %s', (environment, userId) => {
    expect(intercomUserId(environment, 12345)).toBe(userId);
  });
});

describe('intercomCredentialsFor', () => {
  it('reads credentials only in prod', () => {
    const env = {
      VITE_INTERCOM_APP_ID: 'abcd1234',
      VITE_INTERCOM_ANDROID_API_KEY: 'android_sdk-x',
      VITE_INTERCOM_IOS_API_KEY: 'ios_sdk-x',
    };
    expect(intercomCredentialsFor('prod', env)).toEqual({
      appId: 'abcd1234',
      androidApiKey: 'android_sdk-x',
      iosApiKey: 'ios_sdk-x',
    });
    expect(intercomCredentialsFor('dev', env)).toEqual({
      appId: '',
      androidApiKey: '',
      iosApiKey: '',
    });
  });
});
