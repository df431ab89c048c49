import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appDatabaseTables } from '@/app/modules/app-database-tables';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { ServiceLocator } from '@/core/di/service-locator';
import { setUpLogging } from '@/core/logging/set-up-logging';
import { openIndexedDbHttpCacheDatabase } from '@/core/network/cache/indexed-db-http-cache-database';
import { HttpException } from '@/core/network/http-exception';
import { testClientInfo } from '@/core/network/testing/http-fakes';
import { AppDatabaseKey, lazyAppDatabase } from '@/core/storage/database/app-database-access';
import { createInMemoryAppDatabase } from '@/core/storage/database/create-in-memory-app-database';
import { SessionStorageKey } from '@/core/storage/session/session-storage';
import {
  PinSignInKey,
  PostSignInStartupError,
  SignInServiceKey,
} from '@/domain/sign-in/sign-in-ports';
import { FakeBiometricDevice } from '@/platform/biometric/fake';
import { FakeAppDocuments } from '@/platform/files/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { startTestSandbox, type TestSandbox } from '@/test/sandbox';
import { configureDependencies } from './configure-dependencies';
import { registerAnalyticsTracker } from './device-services-module';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const phone = '+27835550199';
const pin = '482913';
const startupPaths = [
  '/general/settings',
  '/general/feature-toggle',
  '/banner/splash-list',
  '/csat/survey',
  '/wallet/get',
  '/api/public/chat.v1.ChatService/GetMigrationStatus',
];

async function signedInApp(storedToken?: string) {
  const locator = new ServiceLocator();
  const clientInfo = testClientInfo();
  locator.registerSingleton(ClientInfoKey, () => clientInfo);
  setUpLogging(clientInfo, locator);
  locator.registerSingleton(AppDatabaseKey, () =>
    lazyAppDatabase(async () => createInMemoryAppDatabase(await appDatabaseTables())),
  );
  const url = sandbox.url;
  const biometrics = new FakeBiometricDevice('faceId');
  const secure = new FakeSecureStorage(storedToken ? { accessTokenKey: storedToken } : {});
  await configureDependencies(locator, {
    storage: {
      openSecureStorage: async () => secure,
      loadPreferences: async () => new FakePreferences(),
      documents: new FakeAppDocuments(),
    },
    network: {
      endpoints: {
        api: [url, url, url],
        support: [url, url, url],
        giftCards: [url, url],
        peachCard: [url, url],
        ukheshe: [url, url],
        website: [url, url, url],
      },
      openCacheDatabase: () => openIndexedDbHttpCacheDatabase(new IDBFactory()),
      retryDelay: () => 1,
    },
    app: { biometricStorage: () => biometrics, localAuthentication: () => biometrics },
  });
  // Start-up adds the tracker after the registration.
  registerAnalyticsTracker(locator);
  return {
    signIn: locator.resolve(SignInServiceKey),
    pinSignIn: locator.resolve(PinSignInKey),
    session: locator.resolve(SessionStorageKey),
    secure,
  };
}

async function smsSignIn(app: Awaited<ReturnType<typeof signedInApp>>) {
  await app.signIn.requestSmsCode(phone);
  const [sms] = await sandbox.control.smsInbox(phone);
  await app.signIn.loginBySmsCode(phone, sms!.code);
}

const only = async (method: string, path: string) => {
  const requests = await sandbox.control.requests({ method, path });
  expect(requests).toHaveLength(1);
  return requests[0]!;
};

describe('sign-in against the sandbox', () => {
  it('registers by SMS and PIN, unlocks, and signs in again by PIN with the same "pincode"', async () => {
    // A token left from an earlier user must not reach the SMS calls.
    const app = await signedInApp('sandbox-demo-token');
    // A wallet on the messenger, which the start-up signs in with its token.
    await sandbox.control.setUseMobileChat(false);
    await smsSignIn(app);
    expect(app.session.isSignedIn()).toBe(false);

    await app.pinSignIn.signInWithNewPin(pin);
    expect(app.session.isSignedIn()).toBe(true);
    const sendCode = await only('POST', '/auth/send-sms-code');
    const smsLogin = await only('POST', '/auth/sms-login');
    const secure = await only('POST', '/auth/secure-access-token');
    expect(sendCode.headers['x-access-token']).toBeUndefined();
    expect(smsLogin.headers['x-access-token']).toBeUndefined();
    // Mixpanel never started here: the code is still asked for, without its id.
    expect(sendCode.body).toEqual({ phone, device_uid: expect.any(String) });
    expect(secure.headers['x-access-token']).toMatch(/^sms-/);
    for (const path of startupPaths)
      expect(await sandbox.control.requests({ path })).toHaveLength(1);
    expect(await sandbox.control.requests({ path: '/intercom/messenger-jwt' })).toHaveLength(1);

    const stored = await app.session.readAccessToken();
    app.session.markSessionLocked();
    await app.pinSignIn.loginByPinCode(pin);
    const unlock = await only('POST', '/auth/pincode-login');
    expect(unlock.headers['x-access-token']).toBe(stored);
    expect(unlock.body).toEqual(secure.body);
    expect((unlock.body as { pincode: string }).pincode).toMatch(/^[A-Za-z0-9+/]{43}=\n$/);
    expect(await app.session.readAccessToken()).not.toBe(stored);
    expect(app.session.isSignedIn()).toBe(true);
  }, 15_000); // A whole sign-in and unlock against the sandbox: seconds on a busy machine.

  it('fails a wrong PIN with the server error and loads nothing', async () => {
    const app = await signedInApp();
    await smsSignIn(app);
    await app.pinSignIn.signInWithNewPin(pin);
    app.session.markSessionLocked();
    await sandbox.control.clearRequests();

    const failure = await app.pinSignIn.loginByPinCode('000000').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).innerError).toMatchObject({
      message: { code: 'invalid_pincode' },
    });
    expect(await sandbox.control.requests({ path: '/wallet/get' })).toEqual([]);
    expect(app.session.isSignedIn()).toBe(false);
  });

  it('keeps the stored token after a failed start-up and retries only the start-up', async () => {
    const app = await signedInApp();
    await smsSignIn(app);
    const failure = { status: 404, body: { reason: 'scripted' } };
    await sandbox.control.script({ method: 'GET', path: '/wallet/get', answers: [failure] });

    const error = await app.pinSignIn.signInWithNewPin(pin).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PostSignInStartupError);
    expect((error as PostSignInStartupError).cause).toBeInstanceOf(HttpException);
    expect(app.session.isSignedIn()).toBe(false);
    expect(await app.session.hasAccessToken()).toBe(true);

    // Whichever the screen calls, the spent SMS token is not sent again.
    await app.pinSignIn.signInWithNewPin(pin);
    expect(await sandbox.control.requests({ path: '/auth/secure-access-token' })).toHaveLength(1);
    expect(await sandbox.control.requests({ path: '/wallet/get' })).toHaveLength(2);
    expect(app.session.isSignedIn()).toBe(true);
  });

  it.each([
    ['a survey failure', '/csat/survey', false, 1],
    ['a chat-choice failure', '/api/public/chat.v1.ChatService/GetMigrationStatus', false, 1],
    ['the own chat in use', undefined, true, 0],
  ])(
    'unlocks despite %s, signing in to Intercom only off the own chat',
    async (_n, failing, own, jwts) => {
      const app = await signedInApp();
      await smsSignIn(app);
      if (failing) {
        await sandbox.control.script({ method: 'GET', path: failing, answers: [{ status: 404 }] });
        await sandbox.control.script({ method: 'POST', path: failing, answers: [{ status: 404 }] });
      }
      await sandbox.control.setUseMobileChat(own);

      await app.pinSignIn.signInWithNewPin(pin);

      expect(app.session.isSignedIn()).toBe(true);
      expect(await sandbox.control.requests({ path: '/intercom/messenger-jwt' })).toHaveLength(
        jwts,
      );
    },
  );
});
