import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferencesKey, SecureStorageKey } from '@/core/di/platform-keys';
import { ServiceLocator } from '@/core/di/service-locator';
import {
  AppDatabaseKey,
  type AppDatabaseAccess,
} from '@/core/storage/database/app-database-access';
import { ProbedSecureStorage } from '@/core/storage/probed-secure-storage';
import { runWipeSteps } from '@/core/storage/wipe/clear-user-data-service';
import { firstRunWrites, preferencesNotingWrites } from '@/core/storage/wipe/first-run-writes';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-store/fake';
import {
  ReferralInviteInteractorKey,
  type ReferralInviteInteractor,
} from './referral-invite-interactor';
import { ReferralLocalStore, ReferralLocalStoreKey } from './referral-local-store';
import { referralPreferenceKeys as keys } from './referral-preference-keys';
import { rewardsWipeSteps } from './rewards-wipe-steps';

afterEach(() => firstRunWrites.end());

// What an earlier install left: a code, the broken flag and the cached link.
const leftovers = {
  [keys.inviteLinkBroken]: true,
  [keys.cachedInviteLinkCode]: 'OLD',
  [keys.cachedInviteLinkUrl]: 'https://tillbird.onelink.me/tbdv/old',
  [keys.cachedInviteLinkSavedAt]: 1,
};

function referralStores() {
  const secure = new FakeSecureStorage({ _inviteCodeKey: 'OLD' });
  const preferences = preferencesNotingWrites(new FakePreferences(leftovers));
  const store = new ReferralLocalStore(new ProbedSecureStorage(secure, 'deviceIdKey'), preferences);
  const interactor = { forget: vi.fn() };
  const locator = new ServiceLocator();
  locator.registerSingleton(PreferencesKey, () => preferences);
  locator.registerSingleton(SecureStorageKey, () => new ProbedSecureStorage(secure, 'deviceIdKey'));
  locator.registerSingleton(AppDatabaseKey, () => ({}) as AppDatabaseAccess);
  locator.registerSingleton(ReferralLocalStoreKey, () => store);
  locator.registerSingleton(
    ReferralInviteInteractorKey,
    () => interactor as unknown as ReferralInviteInteractor,
  );
  const wipe = () => {
    const steps = rewardsWipeSteps(locator).filter((step) => step.name !== 'rewards.loyaltyCards');
    return runWipeSteps(
      steps.map((step) => step.name),
      steps,
    );
  };
  const left = () => ({
    code: secure.entries.get('_inviteCodeKey'),
    broken: preferences.getBool(keys.inviteLinkBroken),
    cachedLink: preferences.keys().filter((key) => key.startsWith('referral_cached')),
    previewForgotten: interactor.forget.mock.calls.length > 0,
  });
  return { store, wipe, left };
}

const cleared = { code: '', broken: false, cachedLink: [], previewForgotten: true };

describe('the referral wipe steps', () => {
  it.each([
    {
      case: "clear an earlier install's code, flag and link on a first run",
      storedThisRun: false,
      startUpEnded: false,
      left: cleared,
    },
    {
      case: "leave what a first run stored before its wipe: the code, the flag and the code's preview",
      storedThisRun: true,
      startUpEnded: false,
      left: { code: 'ABC', broken: true, cachedLink: [], previewForgotten: false },
    },
    {
      case: 'clear what this run stored once its start-up has ended',
      storedThisRun: true,
      startUpEnded: true,
      left: cleared,
    },
  ])('$case', async ({ storedThisRun, startUpEnded, left }) => {
    const stores = referralStores();
    firstRunWrites.begin();
    if (storedThisRun) {
      await stores.store.saveInviteCode('ABC');
      await stores.store.setInviteLinkBroken(true);
    }
    if (startUpEnded) firstRunWrites.end();

    await stores.wipe();

    expect(stores.left()).toEqual(left);
  });
});
