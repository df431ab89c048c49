import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { FeatureToggle } from '@/core/feature-toggles/feature-toggle';
import { ReferralProgramAvailableNotifier } from './referral-program-available';

const key = 'is.referral.program.enabled';

describe('ReferralProgramAvailableNotifier', () => {
  it.each<[string, FeatureToggle[], boolean]>([
    ['the toggles are not loaded', [], false],
    ['the toggle is absent', [{ key: 'is.cashback.enabled', value: true }], false],
    ['the toggle is off', [{ key, value: false }], false],
    ['the toggle is on', [{ key, value: true }], true],
  ])('reads %s as %s', (_, toggles, available) => {
    const notifier = new ReferralProgramAvailableNotifier({
      featureTogglesStream: new BehaviorSubject<readonly FeatureToggle[]>(toggles),
    });
    expect(notifier.state).toBe(available);
  });

  it('follows a new list and turns off when the wipe ends it', () => {
    const toggles = new BehaviorSubject<readonly FeatureToggle[]>([]);
    const notifier = new ReferralProgramAvailableNotifier({ featureTogglesStream: toggles });
    toggles.next([{ key, value: true }]);
    expect(notifier.state).toBe(true);
    toggles.complete();
    expect(notifier.state).toBe(false);
  });
});
