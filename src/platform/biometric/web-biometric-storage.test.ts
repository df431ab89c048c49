import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserPlatformAuthenticator,
  type PlatformAuthenticator,
  type RegisteredCredential,
} from './platform-authenticator';
import { BiometricAuthError, biometricPrompt } from './port';
import { biometricStoreDatabase, BiometricSlotStore } from './slot-store';
import { WebBiometricStorage, WebLocalAuthentication } from './web-biometric-storage';

const slot = '_pinCodeStorageKey';
const subtle = globalThis.crypto.subtle;

/** PRF as an authenticator computes it: HMAC-SHA-256 under a secret each credential keeps. */
class StubAuthenticator implements PlatformAuthenticator {
  available: boolean | undefined = true;
  prf: 'atCreation' | 'atAssertion' | 'none' = 'atCreation';
  readonly secrets = new Map<string, Uint8Array<ArrayBuffer>>();
  readonly calls: string[] = [];

  async isAvailable() {
    return this.available;
  }

  async register(label: string, salt: Uint8Array<ArrayBuffer>): Promise<RegisteredCredential> {
    this.calls.push(`register:${label}`);
    const credentialId = globalThis.crypto.getRandomValues(new Uint8Array(16));
    this.secrets.set(
      credentialId.toString(),
      globalThis.crypto.getRandomValues(new Uint8Array(32)),
    );
    if (this.prf !== 'atCreation') return { credentialId, prfEnabled: this.prf === 'atAssertion' };
    return { credentialId, prfEnabled: true, prfOutput: await this.output(credentialId, salt) };
  }

  async evaluatePrf(credentialId: Uint8Array<ArrayBuffer>, salt: Uint8Array<ArrayBuffer>) {
    this.calls.push('assert');
    return this.prf === 'none' ? undefined : this.output(credentialId, salt);
  }

  private async output(credentialId: Uint8Array, salt: Uint8Array<ArrayBuffer>) {
    const secret = this.secrets.get(credentialId.toString());
    if (!secret) throw new BiometricAuthError('invalidated');
    const key = await subtle.importKey('raw', secret, { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
    ]);
    return subtle.sign('HMAC', key, salt);
  }
}

function setUp(indexedDB = new IDBFactory()) {
  const authenticator = new StubAuthenticator();
  const storage = new WebBiometricStorage(new BiometricSlotStore({ indexedDB }), authenticator);
  return { indexedDB, authenticator, storage };
}

async function openRaw(indexedDB: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(biometricStoreDatabase);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function rawSlot(indexedDB: IDBFactory): Promise<Record<string, unknown>> {
  const db = await openRaw(indexedDB);
  const request = db.transaction('slots', 'readonly').objectStore('slots').get(slot);
  const record = await new Promise<Record<string, unknown>>((resolve) => {
    request.onsuccess = () => resolve(request.result as Record<string, unknown>);
  });
  db.close();
  return record;
}

async function putRawSlot(indexedDB: IDBFactory, record: unknown): Promise<void> {
  const db = await openRaw(indexedDB);
  const tx = db.transaction('slots', 'readwrite');
  tx.objectStore('slots').put(record, slot);
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

const bytesOf = (value: unknown): Uint8Array<ArrayBuffer> =>
  value instanceof ArrayBuffer ? new Uint8Array(value) : (value as Uint8Array<ArrayBuffer>);

function flipFirstBit(value: unknown): void {
  bytesOf(value)[0]! ^= 1;
}

describe('WebBiometricStorage', () => {
  it.each(['atCreation', 'atAssertion'] as const)(
    'with PRF output given %s, the value reads back through a new assertion',
    async (prf) => {
      const { authenticator, storage } = setUp();
      authenticator.prf = prf;

      expect(await storage.read(slot, biometricPrompt('read'))).toBeNull();
      await storage.write(slot, '482915', biometricPrompt('save', 'Confirm your fingerprint'));
      const enrolment = [...authenticator.calls];
      authenticator.calls.length = 0;

      expect(await storage.read(slot, biometricPrompt('read'))).toBe('482915');
      expect(enrolment).toEqual(
        prf === 'atCreation'
          ? ['register:Confirm your fingerprint']
          : ['register:Confirm your fingerprint', 'assert'],
      );
      expect(authenticator.calls).toEqual(['assert']);
    },
  );

  it.each<[string, (env: ReturnType<typeof setUp>, record: Record<string, unknown>) => unknown]>([
    [
      'the PRF output is not the credential’s',
      ({ authenticator }) => {
        const [id] = authenticator.secrets.keys();
        authenticator.secrets.set(id!, new Uint8Array(32));
      },
    ],
    ['the ciphertext was changed', (_, record) => flipFirstBit(record.ciphertext)],
    ['the IV was changed', (_, record) => flipFirstBit(record.iv)],
    ['the salt was changed', (_, record) => flipFirstBit(record.salt)],
  ])('a slot does not open, and says it never will, when %s', async (_, breakIt) => {
    const env = setUp();
    await env.storage.write(slot, '482915', biometricPrompt('save'));
    const record = await rawSlot(env.indexedDB);
    breakIt(env, record);
    await putRawSlot(env.indexedDB, record);

    await expect(env.storage.read(slot, biometricPrompt('read'))).rejects.toMatchObject({
      reason: 'invalidated',
    });
  });

  it('stores the credential id, the salt, the IV and the ciphertext, and no form of the PIN', async () => {
    const { indexedDB, storage } = setUp();
    const pin = '482915';
    await storage.write(slot, pin, biometricPrompt('save'));

    const record = await rawSlot(indexedDB);
    expect(Object.keys(record).sort()).toEqual(['ciphertext', 'credentialId', 'iv', 'salt']);
    const stored = Object.values(record).map(bytesOf);
    const storedText = stored
      .flatMap((bytes) => [
        Buffer.from(bytes).toString('latin1'),
        Buffer.from(bytes).toString('hex'),
        Buffer.from(bytes).toString('base64'),
        Buffer.from(bytes).toString('utf16le'),
      ])
      .join('|');
    const digest = Buffer.from(await subtle.digest('SHA-256', new TextEncoder().encode(pin)));
    for (const form of [
      pin,
      Buffer.from(pin).toString('hex'),
      Buffer.from(pin).toString('base64'),
      digest.toString('hex'),
      digest.toString('base64'),
      digest.toString('latin1'),
    ])
      expect(storedText).not.toContain(form);
    // No stored byte string is the key.
    for (const candidate of stored.filter((bytes) => [16, 32].includes(bytes.byteLength))) {
      const key = await subtle.importKey('raw', candidate, 'AES-GCM', false, ['decrypt']);
      await expect(
        subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv as Uint8Array<ArrayBuffer> },
          key,
          record.ciphertext as ArrayBuffer,
        ),
      ).rejects.toThrow();
    }
  });

  it('an authenticator without PRF fails the enrolment, and the device then offers no biometrics', async () => {
    const { authenticator, storage } = setUp();
    authenticator.prf = 'none';
    const localAuthentication = new WebLocalAuthentication(storage);
    expect(await localAuthentication.getAvailableBiometrics()).toEqual(['strong']);

    await expect(storage.write(slot, '482915', biometricPrompt('save'))).rejects.toMatchObject({
      reason: 'failed',
    });

    expect(await storage.canAuthenticate()).toBe('errorNoHardware');
    expect(await localAuthentication.getAvailableBiometrics()).toEqual([]);
    expect(await storage.read(slot, biometricPrompt('read'))).toBeNull();
  });

  it('drops a slot of the old form unread', async () => {
    // Each value sealed under a key kept beside it, which page code can use.
    const indexedDB = new IDBFactory();
    const oldDb = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(biometricStoreDatabase, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keys');
        request.result.createObjectStore('entries');
      };
      request.onsuccess = () => resolve(request.result);
    });
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
    const iv = new Uint8Array(12);
    const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, Buffer.from('482915'));
    const tx = oldDb.transaction(['keys', 'entries'], 'readwrite');
    tx.objectStore('keys').put(key, 'master');
    tx.objectStore('entries').put({ iv, data }, `biometric.${slot}`);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    oldDb.close();
    const { authenticator, storage } = setUp(indexedDB);

    expect(await storage.read(slot, biometricPrompt('read'))).toBeNull();
    const db = await openRaw(indexedDB);
    expect([db.version, Array.from(db.objectStoreNames)]).toEqual([2, ['platform', 'slots']]);
    db.close();
    expect(authenticator.calls).toEqual([]);
  });

  it.each([
    [true, 'success', ['strong']],
    [false, 'errorNoHardware', []],
    [undefined, 'unsupported', []],
  ] as const)(
    'with the platform authenticator available=%s answers %s and kinds %j',
    async (available, answer, kinds) => {
      const { authenticator, storage } = setUp();
      authenticator.available = available;
      expect(await storage.canAuthenticate()).toBe(answer);
      expect(await new WebLocalAuthentication(storage).getAvailableBiometrics()).toEqual(kinds);
    },
  );
});

describe('BrowserPlatformAuthenticator.isAvailable', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['no WebAuthn', undefined, undefined],
    ['no platform authenticator', { uvpaa: false, capabilities: { 'extension:prf': true } }, false],
    ['no capability list', { uvpaa: true }, false],
    ['no PRF', { uvpaa: true, capabilities: { 'extension:prf': false } }, false],
    ['PRF', { uvpaa: true, capabilities: { 'extension:prf': true } }, true],
  ] as const)('%s → %s', async (_, platform, expected) => {
    vi.stubGlobal(
      'PublicKeyCredential',
      platform && {
        isUserVerifyingPlatformAuthenticatorAvailable: async () => platform.uvpaa,
        ...('capabilities' in platform && {
          getClientCapabilities: async () => platform.capabilities,
        }),
      },
    );
    expect(await new BrowserPlatformAuthenticator().isAvailable()).toBe(expected);
  });
});
