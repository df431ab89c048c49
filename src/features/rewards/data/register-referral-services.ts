import { ApiHostKey } from '@/core/config/hosts';
import { PreferencesKey, SecureStorageKey } from '@/core/di/platform-keys';
import type { ServiceLocator } from '@/core/di/service-locator';
import { translate } from '@/core/l10n/localisation';
import { ReceiverDiscountLadderReaderKey } from '@/domain/rewards/receiver-discount-ladder-reader';
import {
  InviteLinkGeneratorKey,
  SandboxInviteLinkGenerator,
  UnavailableInviteLinkGenerator,
} from '@/services/attribution/invite-link-generator';
import { ProfileRepositoryKey } from '@/services/profile/profile-repository-key';
import { ReferralApiKey } from './referral-api';
import {
  ReferralInviteInteractor,
  ReferralInviteInteractorKey,
} from './referral-invite-interactor';
import { ReferralLocalStore, ReferralLocalStoreKey } from './referral-local-store';
import { ReferralRepository, ReferralRepositoryKey } from './referral-repository';

/** The referral programme's store, repository and the invite state of the app run. */
export function registerReferralServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ReferralLocalStoreKey,
    () =>
      new ReferralLocalStore(locator.resolve(SecureStorageKey), locator.resolve(PreferencesKey)),
  );
  // Web builds have no attribution SDK to make invite links; development builds ask the sandbox.
  locator.registerLazySingleton(InviteLinkGeneratorKey, () => {
    const flavor = import.meta.env.VITE_FLAVOR;
    return flavor === 'prod' || flavor === 'preprod'
      ? new UnavailableInviteLinkGenerator()
      : new SandboxInviteLinkGenerator(() => locator.resolve(ApiHostKey).baseUrl);
  });
  locator.registerFactory(
    ReferralRepositoryKey,
    () =>
      new ReferralRepository({
        api: locator.resolve(ReferralApiKey),
        store: locator.resolve(ReferralLocalStoreKey),
        inviteLinks: locator.resolve(InviteLinkGeneratorKey),
        profile: locator.resolve(ProfileRepositoryKey),
        translate,
      }),
  );
  locator.registerLazySingleton(
    ReferralInviteInteractorKey,
    () => new ReferralInviteInteractor(() => locator.resolve(ReferralRepositoryKey)),
  );
  // The ladder read as the remittance amount screen reaches it, without importing this feature.
  locator.registerFactory(ReceiverDiscountLadderReaderKey, () => locator.resolve(ReferralApiKey));
}
