export type EnterPhoneStatus =
  | { readonly kind: 'initial' }
  | { readonly kind: 'progress' }
  | { readonly kind: 'requestedSMSCode' }
  /** `exception` is the error as thrown, for the error dialog. */
  | { readonly kind: 'failed'; readonly exception: unknown };

export const EnterPhoneStatus = {
  initial: Object.freeze({ kind: 'initial' }) as EnterPhoneStatus,
  progress: Object.freeze({ kind: 'progress' }) as EnterPhoneStatus,
  requestedSMSCode: Object.freeze({ kind: 'requestedSMSCode' }) as EnterPhoneStatus,
  failed: (exception: unknown): EnterPhoneStatus => Object.freeze({ kind: 'failed', exception }),
} as const;

export interface EnterPhoneState {
  /** Whether "next" is enabled. */
  readonly readySent: boolean;
  readonly agreeWithTermsAndConditions: boolean;
  /** "27" and the national digits as the input reports them; "" while empty. */
  readonly phone: string;
  readonly status: EnterPhoneStatus;
}

export const initialEnterPhoneState: EnterPhoneState = Object.freeze({
  readySent: false,
  agreeWithTermsAndConditions: true,
  phone: '',
  status: EnterPhoneStatus.initial,
});
