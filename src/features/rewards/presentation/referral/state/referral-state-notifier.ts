import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import {
  FeatureToggleInteractorKey,
  type FeatureToggleInteractor,
} from '@/core/feature-toggles/feature-toggle-interactor';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { ReferralSettings } from '../../../data/referral-models';
import {
  ReferralRepositoryKey,
  type InviteLinks,
  type ReferralRepository,
} from '../../../data/referral-repository';

/** The programme's state for a sender: settings and the invite links (absent when none was made). */
export interface ReferralState {
  readonly settings: ReferralSettings;
  /** The short invite link to share. */
  readonly refUrl?: string;
  /** The same link with "ref" set to the code, drawn as the invite QR code. */
  readonly qrRefUrl?: string;
}

type Repository = Pick<ReferralRepository, 'loadReferralSettings' | 'loadInviteLinks'>;

function linkTexts(links: InviteLinks): Pick<ReferralState, 'refUrl' | 'qrRefUrl'> {
  return links.refUrl && links.qrRefUrl
    ? { refUrl: links.refUrl.href, qrRefUrl: links.qrRefUrl.href }
    : {};
}

/**
 * Loads the settings, the top-up promotion toggle and the invite links once; a failed link
 * never fails the state, it only leaves the links absent.
 */
export class ReferralStateNotifier extends Notifier<AsyncValue<ReferralState>> {
  private promo = false;
  private retrying: Promise<void> | undefined;
  private current: AbortController | undefined;

  constructor(
    private readonly repository: Repository,
    private readonly toggles: Pick<FeatureToggleInteractor, 'isFeatureToggleOn'>,
  ) {
    super(AsyncValue.loading());
    void this.reload();
  }

  /** Whether the top-up promotion is on for this load; it picks the share texts. */
  get topUpPromoEnabled(): boolean {
    return this.promo;
  }

  /** Loads the whole state again (the retry of a failed load); never rejects. */
  async reload(): Promise<void> {
    this.current?.abort();
    if (this.disposed) return;
    const cancel = this.newCancelSignal();
    this.current = cancel;
    this.setState(AsyncValue.loading());
    try {
      const settings = await this.repository.loadReferralSettings(cancel.signal);
      const promo = await this.toggles
        .isFeatureToggleOn(FeatureToggleKeys.referralTopupPromo)
        .catch(() => false);
      if (cancel.signal.aborted) return;
      this.promo = promo;
      const links = await this.repository.loadInviteLinks(settings, promo);
      if (!cancel.signal.aborted) this.setState(AsyncValue.data({ settings, ...linkTexts(links) }));
    } catch (error) {
      if (!cancel.signal.aborted) this.setState(AsyncValue.error(error));
    }
  }

  /**
   * Makes the link again when the state has data without one; the data stays on screen
   * meanwhile. Never fails; a second call while one runs joins it.
   */
  retryInviteLink(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'data' || state.value.refUrl !== undefined) return Promise.resolve();
    this.retrying ??= (async () => {
      try {
        const links = await this.repository.loadInviteLinks(state.value.settings, this.promo);
        this.setState(AsyncValue.data({ settings: state.value.settings, ...linkTexts(links) }));
      } finally {
        this.retrying = undefined;
      }
    })();
    return this.retrying;
  }
}

export const referralStateProvider = defineProvider(
  'referralStateProvider',
  (ref) =>
    new ReferralStateNotifier(
      ref.resolve(ReferralRepositoryKey),
      ref.resolve(FeatureToggleInteractorKey),
    ),
);
