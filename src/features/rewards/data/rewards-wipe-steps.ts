import { AppDocumentsKey, PreferencesKey, SecureStorageKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { AppDatabaseKey } from '@/core/storage/database/app-database-access';
import { secureKeys } from '@/core/storage/session/secure-keys';
import type { WipeStep } from '@/core/storage/wipe/clear-user-data-service';
import { ReferralInviteInteractorKey } from './referral-invite-interactor';
import { ReferralLocalStoreKey } from './referral-local-store';
import { referralPreferenceKeys } from './referral-preference-keys';
import { wipeLoyaltyCards } from './wipe-loyalty-cards';
import { loyalCardImageCache } from '../loyalty/data/loyal-card-image-cache';
import { loyalCardPhotosFolder } from '../loyalty/data/loyal-card-photos';

/** The loyalty cards and the referral programme's invite, code and cached link. */
export function rewardsWipeSteps(locator: ServiceLocator): WipeStep[] {
  const preferences = locator.resolve(PreferencesKey);
  const database = locator.resolve(AppDatabaseKey);
  return [
    {
      position: 8,
      name: 'LoyalCardRepository',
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
      position: 21,
      name: 'ReferralRepository',
      // A device that never stored a code has none to blank, nor a secure store to create.
      run: async () => {
        const store = locator.resolve(SecureStorageKey);
        if (await store.containsKey(secureKeys.inviteCode))
          await store.write(secureKeys.inviteCode, '');
      },
    },
    {
      position: 22,
      name: 'ReferralRepository',
      // Through the store, so that screens following the flag see it go.
      run: async () => {
        locator.resolve(ReferralInviteInteractorKey).forget();
        await locator.resolve(ReferralLocalStoreKey).setInviteLinkBroken(false);
      },
    },
    {
      position: 23,
      name: 'ReferralRepository',
      run: async () => {
        await preferences.remove(referralPreferenceKeys.cachedInviteLinkCode);
        await preferences.remove(referralPreferenceKeys.cachedInviteLinkUrl);
        await preferences.remove(referralPreferenceKeys.cachedInviteLinkSavedAt);
      },
    },
  ];
}
