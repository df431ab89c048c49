import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  colorLuminance,
  dominantColorOf,
  dominantColorTimeoutMs,
  readableTextColour,
} from './dominant-color';

const fallback = '#2c2f3a';

describe('the dominant colour of an icon', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['found', () => Promise.resolve('#0097a9'), '#0097a9'],
    ['none found', () => Promise.resolve(undefined), fallback],
    ['a failed image', () => Promise.reject(new Error('404')), fallback],
  ])('%s', async (_, extract, expected) => {
    await expect(dominantColorOf('https://img/x.png', fallback, extract)).resolves.toBe(expected);
  });

  it('gives the fallback when the image takes longer than 15 s', async () => {
    const never = () => new Promise<string>(() => {});
    const colour = dominantColorOf('https://img/slow.png', fallback, never);
    await vi.advanceTimersByTimeAsync(dominantColorTimeoutMs - 1);
    let settled = false;
    void colour.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(colour).resolves.toBe(fallback);
  });

  it('tells light strips from dark ones', () => {
    expect(colorLuminance('#fac02e')).toBeGreaterThan(0.5);
    expect(colorLuminance('#14181f')).toBeLessThan(0.5);
  });
});

describe('the text colour on an icon strip', () => {
  it.each([
    ['#14181f', '#ffffff'],
    ['#fac02e', '#000000'],
    // Mid tones whose luminance is under a half, where white text falls short.
    ['#ea580c', '#000000'],
    ['#0d9488', '#000000'],
    ['#2f80ed', '#000000'],
    ['#4b2878', '#ffffff'],
  ])('on %s is %s', (strip, text) => {
    expect(readableTextColour(strip, '#000000', '#ffffff')).toBe(text);
  });
});
