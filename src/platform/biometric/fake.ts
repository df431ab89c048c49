import {
  BiometricAuthError,
  type BiometricKind,
  type BiometricPromptTexts,
  type BiometricStorage,
  type CanAuthenticateResponse,
  type LocalAuthentication,
} from './port';

export type FakeBiometricHardware = 'faceId' | 'touchId' | 'faceAndTouch' | 'none';

const kindsOf: Record<FakeBiometricHardware, readonly BiometricKind[]> = {
  faceId: ['face'],
  touchId: ['fingerprint'],
  faceAndTouch: ['fingerprint', 'face'],
  none: [],
};

/**
 * A device for tests: its hardware decides the kinds and the storage's answer, and `answer`
 * decides whether the next prompts are approved or denied.
 */
export class FakeBiometricDevice implements LocalAuthentication, BiometricStorage {
  readonly slots = new Map<string, string>();
  readonly prompts: BiometricPromptTexts[] = [];
  answer: 'approve' | 'deny' = 'approve';
  canAuthenticateAnswer: CanAuthenticateResponse | Error;

  constructor(readonly hardware: FakeBiometricHardware = 'touchId') {
    this.canAuthenticateAnswer = hardware === 'none' ? 'errorNoHardware' : 'success';
  }

  async getAvailableBiometrics(): Promise<readonly BiometricKind[]> {
    return kindsOf[this.hardware];
  }

  async canAuthenticate(): Promise<CanAuthenticateResponse> {
    if (this.canAuthenticateAnswer instanceof Error) throw this.canAuthenticateAnswer;
    return this.canAuthenticateAnswer;
  }

  async read(slot: string, prompt: BiometricPromptTexts): Promise<string | null> {
    this.check(prompt);
    return this.slots.get(slot) ?? null;
  }

  async write(slot: string, value: string, prompt: BiometricPromptTexts): Promise<void> {
    this.check(prompt);
    this.slots.set(slot, value);
  }

  async delete(slot: string): Promise<void> {
    this.slots.delete(slot);
  }

  private check(prompt: BiometricPromptTexts): void {
    this.prompts.push(prompt);
    if (this.hardware === 'none') throw new BiometricAuthError('failed');
    if (this.answer === 'deny') throw new BiometricAuthError('canceled');
  }
}
