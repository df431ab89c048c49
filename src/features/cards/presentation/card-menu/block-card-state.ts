import type { CardStopReason } from '@/core/settings/settings';

export type BlockCardScreenStatus =
  | { readonly kind: 'loaded' }
  | { readonly kind: 'sumbitting' }
  | { readonly kind: 'failedToSubmit'; readonly exception: unknown }
  | { readonly kind: 'success' };

export const BlockCardScreenStatus = {
  loaded: (): BlockCardScreenStatus => ({ kind: 'loaded' }),
  sumbitting: (): BlockCardScreenStatus => ({ kind: 'sumbitting' }),
  failedToSubmit: (exception: unknown): BlockCardScreenStatus => ({
    kind: 'failedToSubmit',
    exception,
  }),
  success: (): BlockCardScreenStatus => ({ kind: 'success' }),
};

export function blockCardScreenStatusText(status: BlockCardScreenStatus): string {
  switch (status.kind) {
    case 'failedToSubmit':
      return `BlockCardScreenStatus.failedToSubmit(exception: ${String(status.exception)})`;
    case 'loaded':
    case 'sumbitting':
    case 'success':
      return `BlockCardScreenStatus.${status.kind}()`;
    default:
      throw new Error('Unexpected subclass');
  }
}

export interface BlockCardScreenState {
  readonly cardStopReasons: readonly CardStopReason[];
  readonly status: BlockCardScreenStatus;
}

export const initialBlockCardScreenState: BlockCardScreenState = {
  cardStopReasons: [],
  status: BlockCardScreenStatus.loaded(),
};

function sameStatus(a: BlockCardScreenStatus, b: BlockCardScreenStatus): boolean {
  if (a.kind !== b.kind) return false;
  return a.kind !== 'failedToSubmit' || a.exception === (b as typeof a).exception;
}

function sameReason(a: CardStopReason, b: CardStopReason): boolean {
  return a.type === b.type && a.key === b.key && a.value === b.value;
}

/** Equal when the statuses are and the reasons are, element by element. */
export function blockCardScreenStateEquals(
  a: BlockCardScreenState,
  b: BlockCardScreenState,
): boolean {
  return (
    sameStatus(a.status, b.status) &&
    a.cardStopReasons.length === b.cardStopReasons.length &&
    a.cardStopReasons.every((reason, index) => sameReason(reason, b.cardStopReasons[index]!))
  );
}

export function blockCardScreenStateText(state: BlockCardScreenState): string {
  const reasons = state.cardStopReasons
    .map((reason) => `CardStopReason.${reason.type}(key: ${reason.key}, value: ${reason.value})`)
    .join(', ');
  return `BlockCardScreenState(cardStopReasons: [${reasons}], status: ${blockCardScreenStatusText(state.status)})`;
}
