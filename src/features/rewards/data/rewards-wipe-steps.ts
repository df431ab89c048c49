import { AppDocumentsKey, PreferencesKey, SecureStorageKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { AppDatabaseKey } from '@/core/storage/database/app-database-access';
import { secureKeys } from '@/core/storage/session/secure-keys';
import type { WipeStep } from '@/core/storage/wipe/clear-user-data-service';
import { firstRunWrites } from '@/core/storage/wipe/first-run-writes';
import { ReferralInviteInteractorKey } from './referral-invite-interactor';
import { ReferralLocalStoreKey } from './referral-local-store';
import { referralPreferenceKeys } from './referral-preference-keys';
import { wipeLoyaltyCards } from './wipe-loyalty-cards';
import { loyalCardImageCache } from '../loyalty/data/loyal-card-image-cache';
import { loyalCardPhotosFolder } from '../loyalty/data/loyal-card-photos';

/**
 * The loyalty cards and the referral programme's invite, code and cached link. A first run's
 * wipe leaves what this run stored (a code an invite link brought while the first page was up)
 * and what it loaded for it.
 */
export function rewardsWipeSteps(locator: ServiceLocator): WipeStep[] {
  const preferences = locator.resolve(PreferencesKey);
  const database = locator.resolve(AppDatabaseKey);
  const codeKept = () => firstRunWrites.kept('secureStorage', secureKeys.inviteCode);
  const removeUnlessKept = (key: string) =>
    firstRunWrites.kept('preferences', key) ? undefined : preferences.remove(key);
  return [
    {
      name: 'rewards.loyaltyCards',
      // A device that never stored a card has no database to open for it.
      run: async () => {
        const opened = await database.getIfCreated();
        if (opened) await wipeLoyaltyCards(opened);
        // The card photos kept for the image views, and any left by an add-card flow, go too.
        await loyalCardImageCache().clear();
        await loyalCardPhotosFolder(locator.resolve(AppDocumentsKey)).deleteAll();
      },
    },
    {
      name: 'rewards.inviteCode',
      // A device that never stored a code has none to blank, nor a secure store to create.
      // Whether the code is this run's is asked after the read: a link may bring one meanwhile.
      run: async () => {
        const store = locator.resolve(SecureStorageKey);
        if ((await store.containsKey(secureKeys.inviteCode)) && !codeKept())
          await store.write(secureKeys.inviteCode, '');
      },
    },
    {
      name: 'rewards.inviteOffer',
      run: async () => {
        if (!codeKept()) locator.resolve(ReferralInviteInteractorKey).forget();
        // Through the store, so that screens following the flag see it go.
        if (!firstRunWrites.kept('preferences', referralPreferenceKeys.inviteLinkBroken))
          await locator.resolve(ReferralLocalStoreKey).setInviteLinkBroken(false);
      },
    },
    {
      name: 'rewards.cachedInviteLink',
      run: async () => {
        await removeUnlessKept(referralPreferenceKeys.cachedInviteLinkCode);
        await removeUnlessKept(referralPreferenceKeys.cachedInviteLinkUrl);
        await removeUnlessKept(referralPreferenceKeys.cachedInviteLinkSavedAt);
      },
    },
  ];
}
