/** Biometric kinds the platform prompt can report. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** The platform biometric prompt: which kinds the device offers. */
export interface LocalAuthentication {
  getAvailableBiometrics(): Promise<readonly BiometricKind[]>;
}

/** Answer of the biometric storage to "can you authenticate"; only "success" means yes. */
export type CanAuthenticateResponse =
  | 'success'
  | 'errorHwUnavailable'
  | 'errorNoBiometricEnrolled'
  | 'errorNoHardware'
  | 'errorPasscodeNotSet'
  | 'statusUnknown'
  | 'unsupported';

export interface BiometricPromptTexts {
  readonly title: string;
  readonly negativeButton: string;
  /** A passive biometric (the face) still needs a tap to confirm. */
  readonly confirmationRequired: boolean;
  /** The title Apple platforms show instead; unused elsewhere. */
  readonly appleTitle: string;
}

export const defaultBiometricPromptTitle = 'Authenticate to unlock data';

/** The prompt shown to save or to read a slot. */
export function biometricPrompt(
  purpose: 'save' | 'read',
  title = defaultBiometricPromptTitle,
): BiometricPromptTexts {
  return {
    title,
    negativeButton: 'Cancel',
    confirmationRequired: true,
    appleTitle: purpose === 'save' ? 'Unlock to save data' : 'Unlock to access data',
  };
}

const authErrorMessages = {
  canceled: 'Biometric prompt canceled',
  failed: 'Biometric authentication failed',
  invalidated: 'The biometric slot can no longer be opened',
} as const;

/**
 * The user backed out of the prompt, the platform refused to authenticate, or (`invalidated`)
 * the slot can never open again: its credential is gone from the authenticator or its record
 * does not open.
 */
export class BiometricAuthError extends Error {
  constructor(
    readonly reason: keyof typeof authErrorMessages,
    options?: { cause?: unknown },
  ) {
    super(authErrorMessages[reason], options);
    this.name = 'BiometricAuthError';
  }
}

/** Named slots whose values are released only after a biometric check. */
export interface BiometricStorage {
  canAuthenticate(): Promise<CanAuthenticateResponse>;
  /** Null when the slot is empty; throws `BiometricAuthError` when the check fails. */
  read(slot: string, prompt: BiometricPromptTexts): Promise<string | null>;
  write(slot: string, value: string, prompt: BiometricPromptTexts): Promise<void>;
  /** Needs no check. */
  delete(slot: string): Promise<void>;
}
