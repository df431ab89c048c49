export type SmsCodeStatus =
  | { readonly kind: 'initial' }
  /** The code is being checked, or a new code is being asked for. */
  | { readonly kind: 'progress' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'smsCodeConfirmed' }
  /** A new code was sent, or the backend told how long to wait for one. */
  | { readonly kind: 'smsCodeRequested' };

export const SmsCodeStatus = {
  initial: Object.freeze({ kind: 'initial' }) as SmsCodeStatus,
  progress: Object.freeze({ kind: 'progress' }) as SmsCodeStatus,
  error: (error: unknown): SmsCodeStatus => Object.freeze({ kind: 'error', error }),
  smsCodeConfirmed: Object.freeze({ kind: 'smsCodeConfirmed' }) as SmsCodeStatus,
  smsCodeRequested: Object.freeze({ kind: 'smsCodeRequested' }) as SmsCodeStatus,
} as const;

export interface SmsCodeState {
  /** Seconds until a new code may be asked for; 0 when it may. */
  readonly requestCodeTimeoutSec: number;
  readonly smsCodeStatus: SmsCodeStatus;
}

/** The six cells: digits typed so far, or all six. */
export type SmsCodeInputFieldsState =
  | { readonly kind: 'filling'; readonly input: string }
  | { readonly kind: 'filled'; readonly input: string };

export const smsCodeLength = 6;
