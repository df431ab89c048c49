import { describe, expect, it } from 'vitest';
import { registrationSlices } from './registration-slices';

describe('registrationSlices', () => {
  it('lets a waiting task in only once the steps since the last yield ran long', async () => {
    let clock = 0;
    const checkpoint = registrationSlices(() => clock);
    const order: string[] = [];
    const waiting = new Promise<void>((resolve) =>
      setTimeout(() => {
        order.push('waiting task');
        resolve();
      }, 0),
    );
    for (const elapsed of [10, 20, 40, 45]) {
      clock = elapsed;
      await checkpoint();
      order.push(`step at ${elapsed} ms`);
    }
    await waiting;
    expect(order).toEqual([
      'step at 10 ms',
      'step at 20 ms',
      'waiting task',
      'step at 40 ms',
      'step at 45 ms',
    ]);
  });
});
