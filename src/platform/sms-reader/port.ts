import type { MobileService } from '@/platform/mobile-services/mobile-service';

/** Reads the sign-in code from an incoming SMS while the SMS code screen is open. */
export interface SmsCodeListener {
  /** Whose reader this is; it decides how a code is found in a message. */
  readonly provider: MobileService;
  /** `onCode` gets each code read, until `stopListening`; starting again replaces the callback. */
  startListening(onCode: (code: string) => void): void;
  stopListening(): void;
}
