import type Decimal from 'decimal.js';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';

/** The sender's standing with Zav. There is no unknown member: an unlisted state fails the read. */
export type SFXVerificationState = 'notVerified' | 'inProgress' | 'verified' | 'error';

export function sfxVerificationStateText(state: SFXVerificationState): string {
  switch (state) {
    case 'notVerified':
    case 'inProgress':
    case 'verified':
    case 'error':
      return `SFXVerificationState.${state}()`;
    default:
      throw new Error('Unexpected subclass');
  }
}

/** The transfer the sender priced before being verified; the ids are catalogue ids. */
export interface SFXFirstQuotation {
  readonly countryId: number;
  readonly paymentMethodId: number;
  readonly paymentPartnerId: number;
  readonly currencyId: number;
  readonly amount: Decimal;
  /** Never unknown: a quotation of an unknown type is dropped when read. */
  readonly amountType: Exclude<SFXAmountType, 'unknown'>;
}

export interface SFXVerificationInfo {
  readonly state: SFXVerificationState;
  readonly firstQuotation?: SFXFirstQuotation;
}

/** What giving consent led to: the partner still lacks the address, or the check has started. */
export type SfxBeginVerificationResult = 'requireAddress' | 'inProgress';

export function sfxBeginVerificationResultText(result: SfxBeginVerificationResult): string {
  switch (result) {
    case 'requireAddress':
    case 'inProgress':
      return `SfxBeginVerificationResult.${result}()`;
    default:
      throw new Error('Unexpected subclass');
  }
}
