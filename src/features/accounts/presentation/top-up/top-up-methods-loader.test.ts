import { describe, expect, it, vi } from 'vitest';
import type { InputInstituteTopUpMethod } from '../../data/top-up/top-up-method';
import { TopUpMethodsLoader } from './top-up-methods-loader';

const payat: InputInstituteTopUpMethod = {
  code: 'payat',
  description: 'd',
  iconImageKey: 'k',
  name: 'Pay@',
  type: 'button',
};

describe('TopUpMethodsLoader', () => {
  it('asks for the position before each list, and sends none when there is none', async () => {
    const positions = [{ lat: -26.2, lng: 28.04 }, undefined];
    const position = vi.fn(async () => positions.shift());
    const getTopUpMethods = vi
      .fn()
      .mockRejectedValueOnce(new Error('malformed'))
      .mockResolvedValueOnce([payat]);
    const loader = new TopUpMethodsLoader({ getTopUpMethods }, position);
    await vi.waitFor(() => expect(loader.state.kind).toBe('error'));

    await loader.reload();
    expect(loader.state).toEqual({ kind: 'data', value: [payat] });
    expect(position).toHaveBeenCalledTimes(2);
    expect(getTopUpMethods.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [-26.2, 28.04],
      [undefined, undefined],
    ]);
  });
});
