import { describe, expect, it } from 'vitest';
import type { SandboxModule } from './context';
import { SandboxControl } from './control';
import type { World } from './world';

type WithVouchers = World & { vouchers?: string[] };

describe('SandboxControl', () => {
  it('gives every fresh world each module part, never the one of an earlier world', () => {
    const vouchers: SandboxModule = {
      name: 'vouchers',
      seed: (world) => {
        (world as WithVouchers).vouchers = ['R50 voucher'];
      },
      register: () => {},
    };
    const control = new SandboxControl([vouchers]);
    const first = control.world as WithVouchers;
    first.vouchers?.push('spent');
    control.reset();
    expect((control.world as WithVouchers).vouchers).toEqual(['R50 voucher']);
    expect(control.world.featureToggles.length).toBeGreaterThan(0);
  });
});
