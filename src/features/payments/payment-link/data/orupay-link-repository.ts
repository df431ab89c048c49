import type Decimal from 'decimal.js';
import { paymentUids, type PaymentUids } from '@/domain/payments/payment-uids';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import type { OrupayLinkCalculation, OrupayLinkCreation } from '../domain/orupay-link';
import type { OrupayLinkApi } from './orupay-link-api';

export interface OrupayLinkSend {
  readonly amount: Decimal;
  readonly note: string;
  readonly phone: string;
}

/** The same recipient and amount is the same link, whatever the note says. */
export function orupayLinkKey({ amount, phone }: OrupayLinkSend): string {
  return `orupayLink:${digitsOnly(phone)}:${amount.toFixed()}`;
}

export class OrupayLinkRepository {
  constructor(
    private readonly api: Pick<OrupayLinkApi, 'calculate' | 'sendLink'>,
    private readonly uids: PaymentUids = paymentUids,
  ) {}

  calculate(amount: Decimal, phone: string, signal?: AbortSignal): Promise<OrupayLinkCalculation> {
    return this.api.calculate(amount, phone, signal);
  }

  /**
   * One attempt of the link. After an answer that never came or could not be read, the same
   * link sent again carries the same "Idempotency-Key", so the money moves at most once.
   */
  sendLink(send: OrupayLinkSend, signal?: AbortSignal): Promise<OrupayLinkCreation> {
    return this.uids.attempt(orupayLinkKey(send), (key) => this.api.sendLink(send, key, signal));
  }
}
