import { runApiCall } from '@/core/network/run-api-call';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { WalletRepositoryKey, type WalletRepository } from '@/domain/accounts/wallet-repository';
import { ProfileRepositoryKey } from '@/services/profile/profile-repository-key';
import { type ProfileRepository } from '@/services/profile/profile-repository';

export type UpdateEmailState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown };

export const UpdateEmailState = {
  idle: { kind: 'idle' } as UpdateEmailState,
  loading: { kind: 'loading' } as UpdateEmailState,
  failed: (error: unknown): UpdateEmailState => ({ kind: 'failed', error }),
};

export function updateEmailStateText(state: UpdateEmailState): string {
  switch (state.kind) {
    case 'idle':
      return 'UpdateEmailState.idle()';
    case 'loading':
      return 'UpdateEmailState.loading()';
    case 'failed':
      return `UpdateEmailState.failed(error: ${String(state.error)})`;
    default:
      throw new Error('Unexpected subclass');
  }
}

export interface UpdateEmailDependencies {
  readonly wallet: Pick<WalletRepository, 'setEmail'>;
  readonly profile: Pick<ProfileRepository, 'loadUserProfile'>;
}

/** The e-mail submission shared by the address sheet and the confirmation block. */
export class UpdateEmailNotifier extends Notifier<UpdateEmailState> {
  /** The submission whose outcome the state shows; an older one is no longer heard. */
  private current: AbortController | undefined;

  constructor(private readonly dependencies: UpdateEmailDependencies) {
    super(UpdateEmailState.idle);
  }

  /**
   * True when the server took the address. Offline the call is sent again every few seconds
   * for as long as it takes, so `leave` ends it when the view that asked is gone: the holder
   * is idle again and nothing is reported as failed.
   */
  async submitEmail(address: string, leave?: AbortSignal): Promise<boolean> {
    this.current?.abort();
    const call = this.newCancelSignal();
    this.current = call;
    const onLeave = () => call.abort();
    if (leave?.aborted) call.abort();
    leave?.addEventListener('abort', onLeave, { once: true });
    this.setState(UpdateEmailState.loading);
    try {
      await runApiCall((signal) => this.dependencies.wallet.setEmail(address, signal), call.signal);
    } catch (error) {
      if (this.current === call) {
        this.current = undefined;
        this.setState(call.signal.aborted ? UpdateEmailState.idle : UpdateEmailState.failed(error));
      }
      return false;
    } finally {
      leave?.removeEventListener('abort', onLeave);
    }
    if (this.current === call) this.current = undefined;
    call.abort();
    // Stays loading until the new profile is in, so the block does not flash its button.
    void this.dependencies.profile.loadUserProfile().then(() => {
      if (this.current === undefined && this.state.kind === 'loading') {
        this.setState(UpdateEmailState.idle);
      }
    });
    return true;
  }
}

export const updateEmailProvider = defineProvider(
  'updateEmailProvider',
  (ref) =>
    new UpdateEmailNotifier({
      wallet: ref.resolve(WalletRepositoryKey),
      profile: ref.resolve(ProfileRepositoryKey),
    }),
);
