import Decimal from 'decimal.js';
import type { Translate } from '@/core/l10n/localisation';
import { logInfo } from '@/core/logging/log';
import { formatMoney } from '@/core/util/money';
import type { CachedInviteLink } from './referral-local-store';
import type { ReferralSettings } from './referral-models';

/** The social-card texts attached to a generated invite link. */
export interface InvitePreview {
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  readonly url: string;
}

/** The top-up promotion's fixed figures. */
export const topUpPromoAmounts = { amount: new Decimal(300), reward: new Decimal(50) } as const;

/** The link a generated invite link leads into the app with, the code appended. */
export const inviteDeepLinkPrefix = 'oruwallet://link?ref=';

export const inviteLinkAttempts = 3;

/** A cache exactly this old still counts. */
export const inviteLinkCacheMaxAgeMs = 60 * 24 * 60 * 60 * 1000;

export function buildInvitePreview(
  settings: Pick<ReferralSettings, 'receiverDiscountUpTo' | 'receiverDiscountTransfersCount'>,
  topUpPromoEnabled: boolean,
  t: Translate,
): InvitePreview {
  const count = settings.receiverDiscountTransfersCount ?? 0;
  const description = topUpPromoEnabled
    ? t('referral_top_up_promo_preview_description', {
        amount: formatMoney(topUpPromoAmounts.amount),
        reward: formatMoney(topUpPromoAmounts.reward),
      })
    : settings.receiverDiscountUpTo === undefined || count < 1
      ? t('referral_invite_preview_description_without_discount')
      : t('referral_invite_preview_description_v2', {
          count,
          reward: formatMoney(settings.receiverDiscountUpTo),
        });
  return {
    title: t('referral_invite_preview_title'),
    description,
    imageUrl: t('referral_invite_preview_image_url'),
    url: t('referral_invite_preview_url'),
  };
}

/** The custom parameters of an invite link, in the order the attribution service is given them. */
export function inviteLinkCustomParameters(
  code: string,
  preview: InvitePreview,
): Record<string, string> {
  return {
    deep_link_value: inviteDeepLinkPrefix + code,
    af_og_title: preview.title,
    af_og_description: preview.description,
    af_og_image: preview.imageUrl,
    af_og_url: preview.url,
  };
}

/**
 * Asks for the link up to three times and takes the first short one (no "deep_link_value" in
 * its query). A failure of the service itself ends the attempts at once.
 */
export async function generateShortenedInviteLink(
  createInviteLink: () => Promise<URL>,
): Promise<URL> {
  for (let attempt = 1; attempt <= inviteLinkAttempts; attempt++) {
    const link = await createInviteLink();
    if (!link.searchParams.has('deep_link_value')) return link;
    logInfo(`Invite link is not shortened (attempt ${attempt} of ${inviteLinkAttempts})`);
  }
  throw new Error(`Failed to generate shortened invite link after ${inviteLinkAttempts} attempts`);
}

/** The cached link, only when it was made for this code and is at most 60 days old. */
export function cachedLinkFallback(
  cache: CachedInviteLink | undefined,
  code: string,
  now: Date,
): URL | undefined {
  if (!cache || cache.code !== code) return undefined;
  if (now.getTime() - cache.savedAt.getTime() > inviteLinkCacheMaxAgeMs) return undefined;
  return parseLink(cache.url);
}

/** The link shown as a QR code: the invite link with "ref" set to the code, its other query kept. */
export function qrRefUrlOf(link: URL, code: string): URL {
  const qr = new URL(link.href);
  qr.searchParams.set('ref', code);
  return qr;
}

export function parseLink(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
