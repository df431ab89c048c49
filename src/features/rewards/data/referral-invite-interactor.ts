import { serviceKey } from '@/core/di/service-locator';
import type { ReferralPreAuthInvite } from './referral-models';
import type { ReferralRepository } from './referral-repository';

type Repository = Pick<
  ReferralRepository,
  'loadInviteInfo' | 'loadDiscountLadder' | 'loadSavedInviteCode' | 'sendSavedInvitedCode'
>;

/** A send of a code that no apply screen has shown the outcome of yet. */
interface UnshownSend {
  readonly code: string;
  readonly outcome: Promise<void>;
}

/**
 * What lives for the app run around a pending invite code: the preview a signed-out user is
 * shown, and the one send of the code. Sign-in sends the code and the apply screen opens right
 * after it; the server must hear the code once, and the screen shows that send's outcome.
 */
export class ReferralInviteInteractor {
  private preview:
    { readonly code: string; readonly load: Promise<ReferralPreAuthInvite> } | undefined;
  private sending: { readonly send: Promise<string>; joined: boolean } | undefined;
  private unshown: UnshownSend | undefined;

  /** The repository is made at each use: it is a factory, and this object outlives it. */
  constructor(private readonly repository: () => Repository) {}

  /** Starts the preview of a code unless that code's preview is held already. */
  loadReferralInvitePreview(code: string): void {
    if (code === '' || this.preview?.code === code) return;
    this.fetchReferralInvitePreview(code).catch(() => undefined);
  }

  /** Invite info and ladder in parallel; a failed load is forgotten, so the next one tries again. */
  fetchReferralInvitePreview(code: string): Promise<ReferralPreAuthInvite> {
    const repository = this.repository();
    const load = Promise.all([
      repository.loadInviteInfo(code),
      repository.loadDiscountLadder(),
    ]).then(([inviteInfo, discountLadder]) => ({ inviteInfo, discountLadder }));
    const held = { code, load };
    this.preview = held;
    load.catch(() => {
      if (this.preview === held) this.preview = undefined;
    });
    return load;
  }

  /** The preview of the stored code, the held one when it is for that code. */
  async previewForSavedCode(): Promise<ReferralPreAuthInvite> {
    const code = await this.repository().loadSavedInviteCode();
    if (this.preview?.code === code) return this.preview.load;
    return this.fetchReferralInvitePreview(code);
  }

  /** A send is under way, or one ended that no apply screen has shown. */
  get hasOutcomeToShow(): boolean {
    return this.sending !== undefined || this.unshown !== undefined;
  }

  /** The sign-in's send of a pending code; its outcome waits for the apply screen. */
  async sendOnSignIn(): Promise<void> {
    // Without a code there is nothing to send, nor an outcome for the apply screen to wait for.
    if (!this.sending && (await this.repository().loadSavedInviteCode()) === '') return;
    const sending = this.start();
    return sending.send.then(
      (code) => {
        if (!sending.joined && code !== '') this.unshown = { code, outcome: Promise.resolve() };
      },
      (error: unknown) => {
        if (!sending.joined) {
          const outcome = Promise.reject(error);
          outcome.catch(() => undefined);
          this.unshown = { code: '', outcome };
        }
        throw error;
      },
    );
  }

  /**
   * The apply screen's send: it joins the one under way, or takes the outcome of the last one
   * while no newer code arrived, else sends. `signal` cancels only a send this call started.
   */
  async applySavedInviteCode(signal?: AbortSignal): Promise<void> {
    if (this.sending) {
      this.sending.joined = true;
      await this.sending.send;
      return;
    }
    const unshown = this.unshown;
    this.unshown = undefined;
    if (unshown) {
      const pending = await this.repository().loadSavedInviteCode();
      if (pending === '' || pending === unshown.code || unshown.code === '') return unshown.outcome;
    }
    const sending = this.start(signal);
    sending.joined = true;
    await sending.send;
  }

  /** The sign-out: the next user sees nothing of this one's invite. */
  forget(): void {
    this.preview = undefined;
    this.unshown = undefined;
  }

  private start(signal?: AbortSignal): { readonly send: Promise<string>; joined: boolean } {
    if (this.sending) return this.sending;
    const send = this.repository()
      .sendSavedInvitedCode(signal)
      .finally(() => {
        if (this.sending?.send === send) this.sending = undefined;
      });
    const sending = { send, joined: false };
    this.sending = sending;
    return sending;
  }
}

export const ReferralInviteInteractorKey = serviceKey<ReferralInviteInteractor>(
  'ReferralInviteInteractor',
);
