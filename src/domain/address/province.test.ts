import { describe, expect, it } from 'vitest';
import { provinceFromName } from './province';

describe('provinceFromName', () => {
  it.each([
    ['KwaZulu-Natal', 'kwazuluNatal'],
    ['North West', 'northWest'],
    ['north west', 'northWest'],
    ['NORTH-WEST', 'northWest'],
    ['Gauteng', 'gauteng'],
    ['Western Cape Province', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (name, member) => {
    expect(provinceFromName(name)).toBe(member);
  });
});
