import type { VerificationStatus } from '@/domain/accounts/wallet';
import { referralHomeBannerType } from '@/domain/home/referral-home-banner';
import { hasCardRows, type HomeBalanceSummary } from './home-balance-summary';

/** More than one favourite, or at least one for a holder of card rows. */
export function homeFavouritesOf<F>(
  favourites: readonly F[],
  summary: HomeBalanceSummary | undefined,
): readonly F[] {
  const shown = favourites.length > 1 || (hasCardRows(summary) === true && favourites.length > 0);
  return shown ? favourites : [];
}

export const homeV2PopularServicesMockMembers = ['off', 'unavailable', 'none'] as const;
export type HomeV2PopularServicesMock = (typeof homeV2PopularServicesMockMembers)[number];

const popularServicesShown = 3;

/** Only for a main wallet without card rows; at most three, in the order received. */
export function homePopularServicesOf<S>(
  selection: HomeV2PopularServicesMock,
  loaded: readonly S[] | undefined,
  samples: readonly S[],
  summary: HomeBalanceSummary | undefined,
): readonly S[] {
  if (hasCardRows(summary) !== false) return [];
  const services = selection === 'off' ? (loaded ?? []) : selection === 'none' ? [] : samples;
  return services.slice(0, popularServicesShown);
}

export type HomeV2ReferralEntry = 'none' | 'giftIcon' | 'invitePill';

export interface ReferralEntryInputs {
  readonly verificationStatus: VerificationStatus | undefined;
  readonly referralToggleOn: boolean | undefined;
  readonly accountCount: number;
  readonly promoBannerType: string | undefined;
}

/** The gift icon when the referral banner is on the page, else the invite pill. */
export function homeReferralEntryOf(inputs: ReferralEntryInputs): HomeV2ReferralEntry {
  const offered =
    inputs.verificationStatus === 'verified' &&
    inputs.referralToggleOn === true &&
    inputs.accountCount > 0;
  if (!offered) return 'none';
  return inputs.promoBannerType === referralHomeBannerType ? 'giftIcon' : 'invitePill';
}

/** The profile initial: the first character of the trimmed first name, upper-cased. */
export function profileInitialOf(firstName: string | undefined): string | undefined {
  const trimmed = firstName?.trim() ?? '';
  if (trimmed === '') return undefined;
  const [first] = new Intl.Segmenter().segment(trimmed);
  return first?.segment.toUpperCase();
}
