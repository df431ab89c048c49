import { AsyncValueLoader } from '@/core/state/async-value-loader';
import type { AsyncValue } from '@/core/state/async-value';
import { defineProvider } from '@/core/state/provider';
import type { ProviderContainer } from '@/core/state/provider-container';
import {
  SendHomeVoucherRepositoryKey,
  type SendHomeVoucherService,
} from '../data/send-home-voucher-service';
import { sendHomeVoucherStateOf, type SendHomeVoucherState } from '../domain/send-home-voucher';
import { provideSendHomeVoucherInvalidation } from '../voucher-refresh-step';

export async function loadSendHomeVoucherState(
  repository: SendHomeVoucherService,
  signal: AbortSignal,
  now: () => Date = () => new Date(),
): Promise<SendHomeVoucherState | undefined> {
  const voucher = await repository.fetchSendHomeVoucher(signal);
  // Read after the answer: the seconds left count from when the app heard them.
  return voucher === undefined ? undefined : sendHomeVoucherStateOf(voucher, now());
}

/** The voucher as last loaded; a failed first load, or none from the server, shows nothing. */
export class SendHomeVoucherNotifier extends AsyncValueLoader<SendHomeVoucherState | undefined> {
  private lastLoaded: SendHomeVoucherState | undefined;

  constructor(repository: SendHomeVoucherService, now?: () => Date) {
    super((signal) => loadSendHomeVoucherState(repository, signal, now));
  }

  protected override setState(next: AsyncValue<SendHomeVoucherState | undefined>): void {
    if (next.kind === 'data') this.lastLoaded = next.value;
    super.setState(next);
  }

  /** What the banners show: the newest loaded value, kept while a reload runs or after it failed. */
  get currentVoucher(): SendHomeVoucherState | undefined {
    return this.state.kind === 'data' ? this.state.value : this.lastLoaded;
  }
}

export const sendHomeVoucherStateProvider = defineProvider(
  'sendHomeVoucherStateProvider',
  (ref) => {
    provideSendHomeVoucherInvalidation(invalidateSendHomeVoucher);
    return new SendHomeVoucherNotifier(ref.resolve(SendHomeVoucherRepositoryKey));
  },
);

/** Loads the voucher again where a banner shows it; with none on screen the next one loads it. */
export function invalidateSendHomeVoucher(holders: ProviderContainer): void {
  void holders.peek(sendHomeVoucherStateProvider)?.reload();
}
