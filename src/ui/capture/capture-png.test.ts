// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { capturePng } from './capture-png';

const onePixelPng =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** An element whose picture has arrived once it was drawn `arrivesAfterDraw` times (never when absent). */
function receipt(arrivesAfterDraw?: number) {
  const element = document.createElement('div');
  const image = document.createElement('img');
  element.append(image);
  let drawn = 0;
  Object.defineProperty(image, 'complete', {
    get: () => arrivesAfterDraw !== undefined && drawn >= arrivesAfterDraw,
  });
  const draw = vi.fn(async () => {
    drawn += 1;
    return onePixelPng;
  });
  return { element, draw };
}

describe('capturePng', () => {
  it.each([
    ['pictures already there', 0, 1],
    ['pictures there by the second draw', 2, 2],
    ['pictures there by the third draw', 3, 3],
    ['pictures that never arrive', undefined, 4],
  ])('%s: %i draws', async (_case, arrivesAfterDraw, draws) => {
    const { element, draw } = receipt(arrivesAfterDraw);
    const waits: number[] = [];
    // Each wait ends at once: for pictures that do not come, at its limit.
    const wait = async (ms: number) => {
      waits.push(ms);
    };
    const png = await capturePng(element, { draw, wait, pixelRatio: 3 });
    expect(draw).toHaveBeenCalledTimes(draws);
    expect(draw).toHaveBeenCalledWith(element, { scale: 3 });
    expect(waits).toEqual(Array<number>(draws).fill(1000));
    expect(png.type).toBe('image/png');
    const signature = new Uint8Array(await png.arrayBuffer()).slice(0, 4);
    expect([...signature]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('a failed draw fails the capture', async () => {
    const draw = vi.fn(async () => {
      throw new Error('tainted canvas');
    });
    await expect(
      capturePng(document.createElement('div'), { draw, wait: async () => {} }),
    ).rejects.toThrow('tainted canvas');
  });
});
