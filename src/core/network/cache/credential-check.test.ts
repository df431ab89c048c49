import { describe, expect, it } from 'vitest';
import { holdsCredential } from './credential-check';

describe('holdsCredential', () => {
  it.each<[unknown, boolean]>([
    [{ jwt: 'opaque', expires_at: 1 }, true],
    [{ result: { messengerJwt: 'opaque' } }, true],
    [{ result: [{ access_token: 'opaque' }] }, true],
    [{ note: 'Bearer eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.' }, true],
    [{ result: { access_token: null, pincode_length: 5 } }, false],
    [{ tokens: ['1234-5678'], shipping: 'courier', balance: '10.00' }, false],
    [new Uint8Array([1, 2, 3]), false],
    ['plain text', false],
  ])('judges %j: %s', (body, holds) => {
    expect(holdsCredential(body)).toBe(holds);
  });
});
