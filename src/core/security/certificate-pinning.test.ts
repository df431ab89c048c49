import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import { isPinnedCertificate } from './certificate-pinning';

const first = new TextEncoder().encode('first certificate DER bytes');
const second = new TextEncoder().encode('second certificate DER bytes');
const other = new TextEncoder().encode('a certificate nobody pinned');
const pins = [bytesToHex(sha256(first)), bytesToHex(sha256(second))];

describe('isPinnedCertificate', () => {
  it.each([
    ['the first pin', first, pins, true],
    ['the second pin', second, pins, true],
    ['no pin', other, pins, false],
    ['no certificate', undefined, pins, false],
    ['a pin written in upper case', first, pins.map((p) => p.toUpperCase()), false],
  ])('a certificate matching %s → %s', (_name, der, pinList, accepted) => {
    expect(isPinnedCertificate(der, 'api.example', 443, pinList)).toBe(accepted);
  });

  it('ignores host and port', () => {
    expect(isPinnedCertificate(first, 'elsewhere', 8443, pins)).toBe(true);
  });
});
