import { describe, expect, it } from 'vitest';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { BiometricAuthError, biometricPrompt } from './port';
import { WebBiometricStorage, WebLocalAuthentication, type PlatformAuthenticator } from './web';

class StubAuthenticator implements PlatformAuthenticator {
  available: boolean | undefined = true;
  approve = true;
  checks: string[] = [];
  async isAvailable() {
    return this.available;
  }
  async register(label: string) {
    this.checks.push(`register:${label}`);
    if (!this.approve) throw new BiometricAuthError('canceled');
    return 'cred-1';
  }
  async verify(id: string) {
    this.checks.push(`verify:${id}`);
    if (!this.approve) throw new BiometricAuthError('canceled');
  }
}

describe('WebBiometricStorage', () => {
  it('releases and replaces a slot only after the user check', async () => {
    const store = new FakeSecureStorage();
    const authenticator = new StubAuthenticator();
    const storage = new WebBiometricStorage(async () => store, authenticator);

    expect(await storage.read('_pinCodeStorageKey', biometricPrompt('read'))).toBeNull();
    await storage.write('_pinCodeStorageKey', '1234', biometricPrompt('save'));
    expect(await storage.read('_pinCodeStorageKey', biometricPrompt('read'))).toBe('1234');
    expect(authenticator.checks).toEqual(['register:Authenticate to unlock data', 'verify:cred-1']);

    authenticator.approve = false;
    await expect(storage.read('_pinCodeStorageKey', biometricPrompt('read'))).rejects.toMatchObject(
      {
        reason: 'canceled',
      },
    );
    await expect(
      storage.write('_pinCodeStorageKey', '9999', biometricPrompt('save')),
    ).rejects.toBeInstanceOf(BiometricAuthError);
    authenticator.approve = true;
    expect(await storage.read('_pinCodeStorageKey', biometricPrompt('read'))).toBe('1234');

    await storage.delete('_pinCodeStorageKey');
    expect(store.entries.size).toBe(0);
  });

  it.each([
    [true, 'success', ['strong']],
    [false, 'errorNoHardware', []],
    [undefined, 'unsupported', []],
  ] as const)(
    'with the platform authenticator available=%s answers %s and kinds %j',
    async (available, answer, kinds) => {
      const authenticator = new StubAuthenticator();
      authenticator.available = available;
      expect(
        await new WebBiometricStorage(
          async () => new FakeSecureStorage(),
          authenticator,
        ).canAuthenticate(),
      ).toBe(answer);
      expect(await new WebLocalAuthentication(authenticator).getAvailableBiometrics()).toEqual(
        kinds,
      );
    },
  );
});
