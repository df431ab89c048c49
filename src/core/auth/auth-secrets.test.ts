import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import { AuthSecrets } from './auth-secrets';
import { createPinSalt, hashPinWithSalt } from './pin-hash';

// The reference: the same steps written with Node's own hash and base64.
function referenceHash(pin: string, saltBytes: Buffer): string {
  const sha = (data: Buffer) => createHash('sha256').update(data).digest();
  const h1 = sha(Buffer.concat([Buffer.from(pin, 'utf8'), Buffer.alloc(pin.length)]));
  return `${sha(Buffer.concat([h1, sha(saltBytes)])).toString('base64')}\n`;
}

const zeroSaltBytes = Buffer.alloc(256);
const zeroSalt = zeroSaltBytes.toString('base64url') + '==';

describe('hashPinWithSalt', () => {
  it('gives the known 45-character hash for a fixed salt of 256 zero bytes', () => {
    const hash = hashPinWithSalt('482913', zeroSalt);

    expect(hash).toBe(referenceHash('482913', zeroSaltBytes));
    expect(hash).toMatch(/^[A-Za-z0-9+/]{43}=\n$/);
    expect(hashPinWithSalt('482913', zeroSalt)).toBe(hash);
    expect(hashPinWithSalt('482914', zeroSalt)).not.toBe(hash);
    expect(hashPinWithSalt('482913', createPinSalt())).not.toBe(hash);
  });

  it('pads the PIN with one zero byte per character', () => {
    const sha = (data: Buffer) => createHash('sha256').update(data).digest();
    const h1 = sha(Buffer.from([0x31, 0x32, 0x33, 0x34, 0, 0, 0, 0]));
    const expected = sha(Buffer.concat([h1, sha(zeroSaltBytes)])).toString('base64');

    expect(hashPinWithSalt('1234', zeroSalt)).toBe(`${expected}\n`);
    expect(hashPinWithSalt('', zeroSalt)).toBe(referenceHash('', zeroSaltBytes));
  });

  it('reads a salt in either base64 alphabet as the same bytes', () => {
    const bytes = Buffer.from(
      Array.from({ length: 256 }, (_, i) => [0xfb, 0xef, 0xbe, 0xff][i % 4]!),
    );
    const standard = bytes.toString('base64');
    const urlSafe = standard.replace(/\+/g, '-').replace(/\//g, '_');
    expect(standard).toMatch(/[+/]/);

    expect(hashPinWithSalt('000000', urlSafe)).toBe(hashPinWithSalt('000000', standard));
    expect(hashPinWithSalt('000000', urlSafe)).toBe(referenceHash('000000', bytes));
  });

  it.each([
    ['bad characters', 'ab*d'],
    ['missing padding', 'AAAAAA'],
    ['padding inside', 'AA==AAAA'],
  ])('refuses a salt with %s', (_case, salt) => {
    expect(() => hashPinWithSalt('123456', salt)).toThrow(SyntaxError);
  });
});

describe('createPinSalt', () => {
  it('is 344 URL-safe characters ending in "==" that decode to 256 bytes below 255', () => {
    for (let i = 0; i < 20; i++) {
      const salt = createPinSalt();
      const bytes = Buffer.from(salt, 'base64url');
      expect(salt).toMatch(/^[A-Za-z0-9_-]{342}==$/);
      expect(bytes).toHaveLength(256);
      expect(bytes.includes(255)).toBe(false);
    }
  });

  it('draws again for every 255 instead of keeping or shifting it', () => {
    let call = 0;
    const salt = createPinSalt((bytes) => {
      // The first batch is all 255 but one 7; after it every byte is 9.
      bytes.fill(call++ === 0 ? 255 : 9);
      if (call === 1) bytes[3] = 7;
    });
    const bytes = Buffer.from(salt, 'base64url');
    expect([bytes[0], bytes[1], bytes[255], call]).toEqual([7, 9, 9, 2]);
  });
});

describe('AuthSecrets', () => {
  it('writes a salt once, on the first hash, and hashes with the stored one after that', async () => {
    const store = new FakeSecureStorage();
    const writes: string[] = [];
    store.listen('pinCodeSaltKey', (value) => writes.push(value ?? 'deleted'));
    const secrets = new AuthSecrets(store, () => zeroSalt);

    const [first, second] = await Promise.all([
      secrets.pinCodeHash('111111'),
      secrets.pinCodeHash('111111'),
    ]);
    const later = await secrets.pinCodeHash('111111');

    expect(writes).toEqual([zeroSalt]);
    expect([first, second, later]).toEqual(Array(3).fill(referenceHash('111111', zeroSaltBytes)));
  });

  it('reads the stored salt once, ahead of the first PIN, until the stored one changes', async () => {
    const store = new FakeSecureStorage({ pinCodeSaltKey: zeroSalt });
    const reads = vi.spyOn(store, 'read');
    const otherSalt = createPinSalt();
    const secrets = new AuthSecrets(store, () => otherSalt);

    secrets.prepareHashing();
    const first = await secrets.pinCodeHash('111111');
    expect(await secrets.pinCodeHash('111111')).toBe(first);
    expect(reads).toHaveBeenCalledOnce();
    expect(first).toBe(referenceHash('111111', zeroSaltBytes));

    // The sign-out wipe deletes it: the next hash makes, stores and uses a new one.
    await store.delete('pinCodeSaltKey');
    expect(await secrets.pinCodeHash('111111')).toBe(hashPinWithSalt('111111', otherSalt));
    expect(store.entries.get('pinCodeSaltKey')).toBe(otherSalt);
  });

  it('reading ahead makes no salt where none is stored', async () => {
    const store = new FakeSecureStorage();
    new AuthSecrets(store, () => zeroSalt).prepareHashing();
    await new Promise((resolve) => setTimeout(resolve));
    expect(store.entries.has('pinCodeSaltKey')).toBe(false);
  });

  it('keeps a stored salt as it is, even an empty one, and fails on an unreadable one', async () => {
    const empty = new AuthSecrets(new FakeSecureStorage({ pinCodeSaltKey: '' }), () => zeroSalt);
    expect(await empty.getOrCreatePinSalt()).toBe('');
    expect(await empty.pinCodeHash('123456')).toBe(referenceHash('123456', Buffer.alloc(0)));

    const broken = new AuthSecrets(new FakeSecureStorage({ pinCodeSaltKey: 'not base64!' }));
    await expect(broken.pinCodeHash('123456')).rejects.toThrow(SyntaxError);
  });
});
