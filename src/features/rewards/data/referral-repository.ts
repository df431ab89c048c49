import { serviceKey } from '@/core/di/service-locator';
import type { Translate } from '@/core/l10n/localisation';
import { logInfo } from '@/core/logging/log';
import { isHttpException } from '@/core/network/http-exception';
import { apiErrorOfException } from '@/core/network/model/api-error-of-exception';
import type { ProfileRepository } from '@/services/profile/profile-repository';
import type { InviteLinkGenerator } from '@/services/attribution/invite-link-generator';
import type { ReferralApi } from './referral-api';
import type { ReferralDiscountLadder } from '@/domain/rewards/referral-discount-ladder';
import {
  buildInvitePreview,
  cachedLinkFallback,
  generateShortenedInviteLink,
  inviteLinkCustomParameters,
  qrRefUrlOf,
  type InvitePreview,
} from './referral-invite-links';
import type { CachedInviteLink, ReferralLocalStore } from './referral-local-store';
import {
  referralRewardsPageSize,
  type ReferralEarnedRewards,
  type ReferralInviteInfo,
  type ReferralSettings,
  type ReferralUpcomingRewards,
} from './referral-models';

/** Final answers to an invite code: the pending code is dropped. */
const codeDroppingErrors: ReadonlySet<string> = new Set([
  'already_used',
  'disabled',
  'not_found',
  'offer_not_available',
  'you_invited',
  'your_own',
]);

/** Answers that say nothing about the link the user followed. */
const flagKeepingErrors: ReadonlySet<string> = new Set([
  'already_used',
  'offer_not_available',
  'you_invited',
  'your_own',
]);

/** The invite link to share and the same link for the QR code; both absent without a link. */
export interface InviteLinks {
  readonly refUrl?: URL;
  readonly qrRefUrl?: URL;
}

export interface ReferralRepositoryDependencies {
  readonly api: ReferralApi;
  readonly store: ReferralLocalStore;
  readonly inviteLinks: InviteLinkGenerator;
  readonly profile: Pick<ProfileRepository, 'loadUserProfile'>;
  readonly translate: Translate;
  /** The branded invite host of this environment, if it has one. */
  readonly brandDomain?: string;
  readonly now?: () => Date;
}

/**
 * The referral programme's calls and stores. Calls take the caller's cancel signal; an
 * aborted signal cancels the request.
 */
export class ReferralRepository {
  constructor(private readonly deps: ReferralRepositoryDependencies) {}

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  loadReferralSettings(signal?: AbortSignal): Promise<ReferralSettings> {
    return this.deps.api.getReferralSettings(signal);
  }

  loadEarnedRewards(offset: number, signal?: AbortSignal): Promise<ReferralEarnedRewards> {
    return this.deps.api.getEarnedRewards(referralRewardsPageSize, offset, signal);
  }

  loadUpcomingRewards(offset: number, signal?: AbortSignal): Promise<ReferralUpcomingRewards> {
    return this.deps.api.getUpcomingRewards(referralRewardsPageSize, offset, signal);
  }

  loadDiscountLadder(signal?: AbortSignal): Promise<ReferralDiscountLadder> {
    return this.deps.api.getReceiverDiscountLadder(signal);
  }

  loadInviteInfo(code: string, signal?: AbortSignal): Promise<ReferralInviteInfo> {
    return this.deps.api.getInviteInfo(code, signal);
  }

  async hasSavedInviteCode(): Promise<boolean> {
    return (await this.deps.store.loadInviteCode()) !== '';
  }

  loadSavedInviteCode(): Promise<string> {
    return this.deps.store.loadInviteCode();
  }

  saveInviteCode(code: string): Promise<void> {
    return this.deps.store.saveInviteCode(code);
  }

  markInviteLinkBroken(): Promise<void> {
    return this.deps.store.setInviteLinkBroken(true);
  }

  clearInviteLinkBroken(): Promise<void> {
    return this.deps.store.setInviteLinkBroken(false);
  }

  readCachedInviteLink(): CachedInviteLink | undefined {
    return this.deps.store.readCachedInviteLink();
  }

  invitePreviewFor(settings: ReferralSettings, topUpPromoEnabled: boolean): InvitePreview {
    return buildInvitePreview(settings, topUpPromoEnabled, this.deps.translate);
  }

  /** One user-invite link from the attribution service; fails as the service fails. */
  async createInviteLink(code: string, preview: InvitePreview): Promise<URL> {
    const text = await this.deps.inviteLinks.generateInviteLink({
      brandDomain: this.deps.brandDomain,
      customParameters: inviteLinkCustomParameters(code, preview),
    });
    return new URL(text);
  }

  /**
   * The short link for the user's code, cached on success; after any failure the link cached
   * for the same code within 60 days, or none. Never fails.
   */
  async loadInviteLinks(
    settings: ReferralSettings,
    topUpPromoEnabled: boolean,
  ): Promise<InviteLinks> {
    const code = settings.referralCode;
    let link: URL | undefined;
    try {
      const preview = this.invitePreviewFor(settings, topUpPromoEnabled);
      link = await generateShortenedInviteLink(() => this.createInviteLink(code, preview));
      await this.deps.store.saveCachedInviteLink(code, this.now(), link.href);
    } catch (error) {
      logInfo('Invite link was not generated; trying the cached one', error);
      link = link ?? cachedLinkFallback(this.deps.store.readCachedInviteLink(), code, this.now());
    }
    return link ? { refUrl: link, qrRefUrl: qrRefUrlOf(link, code) } : {};
  }

  /**
   * Sends the pending invite code once and answers the code sent (the empty text when none was
   * pending, and nothing is sent). A final answer drops the code; a failure that may be the
   * link's marks the link broken; the error passes on.
   */
  async sendSavedInvitedCode(signal?: AbortSignal): Promise<string> {
    const { api, store, profile } = this.deps;
    const code = await store.loadInviteCode();
    if (code === '') return code;
    try {
      await api.setInvitedMeCode(code, signal);
    } catch (error) {
      const errorCode = apiErrorOfException(error)?.code;
      const cancelled =
        signal?.aborted === true || (isHttpException(error) && error.kind === 'cancel');
      if (errorCode !== undefined && codeDroppingErrors.has(errorCode))
        await store.saveInviteCode('');
      if (!cancelled && (errorCode === undefined || !flagKeepingErrors.has(errorCode)))
        await store.setInviteLinkBroken(true);
      throw error;
    }
    await store.saveInviteCode('');
    await store.setInviteLinkBroken(false);
    await profile.loadUserProfile();
    return code;
  }
}

/** A new repository for each resolution. */
export const ReferralRepositoryKey = serviceKey<ReferralRepository>('ReferralRepository');
