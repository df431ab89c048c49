/** One place of the card PIN: a digit 0–9, or none yet. */
export type CardPinEntry = number | undefined;

export const cardPinLength = 4;

export type ChangeCardPinScreenStatus =
  | { readonly kind: 'invalid' }
  | { readonly kind: 'valid' }
  | { readonly kind: 'pinMismatch' }
  | { readonly kind: 'insufficientFunds' }
  | { readonly kind: 'submitting' }
  | { readonly kind: 'failedToSubmit'; readonly exception: unknown }
  /**
   * No answer came and the card's history shows no fee for it: the change may not have gone
   * through. `historyRead` is false when the history could not be read either.
   */
  | { readonly kind: 'outcomeUnknown'; readonly historyRead: boolean }
  /**
   * Confirmed again after an unknown outcome, and the earlier change's fee has not shown yet:
   * nothing was sent, as that change may still go through.
   */
  | { readonly kind: 'earlierChangePending' }
  /**
   * Confirmed again after "may still go through", sooner than the user was told to wait since
   * the earlier change, and its fee has not shown: nothing was sent. From `resendFrom` on, a
   * confirmation sends it again.
   */
  | { readonly kind: 'earlierChangeTooSoon'; readonly resendFrom: Date }
  /** Confirmed again after an unknown outcome, and the earlier change's fee has shown since. */
  | { readonly kind: 'earlierChangeApplied' }
  | { readonly kind: 'success' };

type PlainStatusKind = Exclude<
  ChangeCardPinScreenStatus['kind'],
  'failedToSubmit' | 'outcomeUnknown' | 'earlierChangeTooSoon'
>;

const plain = (kind: PlainStatusKind) => (): ChangeCardPinScreenStatus => ({ kind });

export const ChangeCardPinScreenStatus = {
  invalid: plain('invalid'),
  valid: plain('valid'),
  pinMismatch: plain('pinMismatch'),
  insufficientFunds: plain('insufficientFunds'),
  submitting: plain('submitting'),
  failedToSubmit: (exception: unknown): ChangeCardPinScreenStatus => ({
    kind: 'failedToSubmit',
    exception,
  }),
  outcomeUnknown: (historyRead: boolean): ChangeCardPinScreenStatus => ({
    kind: 'outcomeUnknown',
    historyRead,
  }),
  earlierChangePending: plain('earlierChangePending'),
  earlierChangeTooSoon: (resendFrom: Date): ChangeCardPinScreenStatus => ({
    kind: 'earlierChangeTooSoon',
    resendFrom,
  }),
  earlierChangeApplied: plain('earlierChangeApplied'),
  success: plain('success'),
};

export function changeCardPinScreenStatusText(status: ChangeCardPinScreenStatus): string {
  switch (status.kind) {
    case 'failedToSubmit':
      return `ChangeCardPinScreenStatus.failedToSubmit(exception: ${String(status.exception)})`;
    case 'outcomeUnknown':
      return `ChangeCardPinScreenStatus.outcomeUnknown(historyRead: ${status.historyRead})`;
    case 'earlierChangeTooSoon':
      return `ChangeCardPinScreenStatus.earlierChangeTooSoon(resendFrom: ${status.resendFrom.toISOString()})`;
    default:
      return `ChangeCardPinScreenStatus.${status.kind}()`;
  }
}

export interface ChangeCardPinScreenState {
  /** The digits of the current step, from the first place on. */
  readonly code: readonly CardPinEntry[];
  readonly status: ChangeCardPinScreenStatus;
  /** The PIN of the first step once it is complete. */
  readonly firstCode: readonly CardPinEntry[];
  /** True while the PIN is typed the first time, false while it is confirmed. */
  readonly isFirstInput: boolean;
}

export const emptyCardPin: readonly CardPinEntry[] = Object.freeze(
  Array.from({ length: cardPinLength }, () => undefined),
);

export const initialChangeCardPinScreenState: ChangeCardPinScreenState = {
  code: emptyCardPin,
  status: ChangeCardPinScreenStatus.invalid(),
  firstCode: emptyCardPin,
  isFirstInput: true,
};

const sameEntries = (a: readonly CardPinEntry[], b: readonly CardPinEntry[]) =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

function sameStatus(a: ChangeCardPinScreenStatus, b: ChangeCardPinScreenStatus): boolean {
  if (a.kind === 'failedToSubmit') return b.kind === a.kind && a.exception === b.exception;
  if (a.kind === 'outcomeUnknown') return b.kind === a.kind && a.historyRead === b.historyRead;
  if (a.kind === 'earlierChangeTooSoon') {
    return b.kind === a.kind && a.resendFrom.getTime() === b.resendFrom.getTime();
  }
  return a.kind === b.kind;
}

/** Equal when every field is, the lists element by element. */
export function changeCardPinScreenStateEquals(
  a: ChangeCardPinScreenState,
  b: ChangeCardPinScreenState,
): boolean {
  return (
    sameEntries(a.code, b.code) &&
    sameStatus(a.status, b.status) &&
    sameEntries(a.firstCode, b.firstCode) &&
    a.isFirstInput === b.isFirstInput
  );
}

// The digits are the card's new PIN: a text form says how many are typed, never which.
const maskedEntries = (entries: readonly CardPinEntry[]) =>
  `[${entries.map((entry) => (entry === undefined ? 'null' : '•')).join(', ')}]`;

export function changeCardPinScreenStateText(state: ChangeCardPinScreenState): string {
  return `ChangeCardPinScreenState(code: ${maskedEntries(state.code)}, status: ${changeCardPinScreenStatusText(state.status)}, firstCode: ${maskedEntries(state.firstCode)}, isFirstInput: ${state.isFirstInput})`;
}

/** The digits of `text` in order, padded with none to the PIN's length. */
export function cardPinEntriesOf(text: string): CardPinEntry[] {
  const digits = [...text].filter((char) => char >= '0' && char <= '9').map(Number);
  return Array.from({ length: cardPinLength }, (_, index) => digits[index]);
}

const isComplete = (entries: readonly CardPinEntry[]) =>
  entries.every((entry) => entry !== undefined);

/** The state after the field's text became `text` (digits only). */
export function withCardPinText(
  state: ChangeCardPinScreenState,
  text: string,
): ChangeCardPinScreenState {
  const code = cardPinEntriesOf(text);
  if (state.isFirstInput) {
    return isComplete(code)
      ? {
          code: emptyCardPin,
          status: ChangeCardPinScreenStatus.invalid(),
          firstCode: code,
          isFirstInput: false,
        }
      : { ...state, code, status: ChangeCardPinScreenStatus.invalid() };
  }
  if (!isComplete(code)) return { ...state, code, status: ChangeCardPinScreenStatus.invalid() };
  // On a mismatch the cells keep what they showed, in red, until the entry starts over.
  return sameEntries(code, state.firstCode)
    ? { ...state, code, status: ChangeCardPinScreenStatus.valid() }
    : { ...state, status: ChangeCardPinScreenStatus.pinMismatch() };
}

/** The four digits as the request sends them, with no separator. */
export function cardPinText(entries: readonly CardPinEntry[]): string {
  return entries.map((entry) => String(entry ?? '')).join('');
}
