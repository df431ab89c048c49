import type { Translate } from '@/core/l10n/localisation';
import { formatMoney } from '@/core/util/money';
import { topUpPromoAmounts } from '../../../data/referral-invite-links';
import type { ReferralSettings } from '../../../data/referral-models';

export interface InviteShareMessageInput {
  readonly settings: ReferralSettings | undefined;
  readonly refUrl: string | undefined;
  /** The sender's first and last name. */
  readonly displayName: string;
  readonly topUpPromoEnabled: boolean;
}

/** The profile's first and last name joined and trimmed; empty without a profile. */
export function inviteDisplayName(
  profile: { readonly firstName: string; readonly lastName: string } | undefined,
): string {
  return profile === undefined ? '' : `${profile.firstName} ${profile.lastName}`.trim();
}

/** The text every share target but Facebook sends; Facebook gets the link alone. */
export function buildInviteShareMessage(
  t: Translate,
  { settings, refUrl, displayName, topUpPromoEnabled }: InviteShareMessageInput,
): string {
  const url = refUrl ?? '';
  if (topUpPromoEnabled) {
    return t('referral_top_up_promo_share_message', {
      amount: formatMoney(topUpPromoAmounts.amount),
      reward: formatMoney(topUpPromoAmounts.reward),
      url,
    });
  }
  const upTo = settings?.receiverDiscountUpTo;
  const count = settings?.receiverDiscountTransfersCount;
  if (upTo === undefined || count === undefined || count < 1) {
    return t('referral_invite_share_message_without_discount', { name: displayName, url });
  }
  return t('referral_invite_share_message_v2', {
    count,
    name: displayName,
    reward: formatMoney(upTo),
    url,
  });
}
