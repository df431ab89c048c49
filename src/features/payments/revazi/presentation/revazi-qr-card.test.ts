import { describe, expect, it } from 'vitest';
import { revaziValidUntilText } from './revazi-qr-card';

describe('the validity of a code', () => {
  const now = () => new Date(2026, 11, 28, 9, 5);
  it.each<[string, Date | undefined, string]>([
    ['its expiry, in the phone’s time', new Date(2026, 11, 29, 17, 30), '29/12/2026, 17:30'],
    ['without an expiry, the time now', undefined, '28/12/2026, 09:05'],
  ])('%s', (_, expired, text) => {
    expect(revaziValidUntilText(expired, now)).toBe(text);
  });
});
