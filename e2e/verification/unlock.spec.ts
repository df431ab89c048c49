import type { KycPresetName } from '../../sandbox/modules/verification';
import { expect, stack, test } from '../support/app';
import { signUp, unlock } from './verification-steps';

for (const [preset, lands, landing] of [
  ['verified', 'the tabs', ['RootTabBarRoute']],
  // No check started yet: a session opens at once.
  ['livenessCheck', 'the liveness check', ['LivenessCheckRoute']],
  // The flow entry plans the one step left and gives its place to it.
  ['fastInProgress', 'the flow', ['KycV2ReviewingRoute']],
] as const satisfies readonly (readonly [KycPresetName, string, readonly string[]])[]) {
  test(`unlocking with the ${preset} standing lands on ${lands}`, async ({ page, sandbox }) => {
    await sandbox.setKyc('verified');
    await signUp(page, sandbox);
    await expect(page.getByRole('tablist')).toBeVisible();
    await sandbox.setKyc(preset);

    await unlock(page);
    await expect.poll(() => stack(page)).toEqual(landing);
    if (preset === 'livenessCheck') {
      await expect(page.getByTestId('face_liveness_view')).toBeVisible();
    } else if (preset === 'fastInProgress') {
      await expect(page.getByTestId('kyc_v2_reviewing_screen')).toBeVisible();
    } else {
      await expect(page.getByRole('tablist')).toBeVisible();
    }
  });
}
