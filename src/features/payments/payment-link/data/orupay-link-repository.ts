import type Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { paymentKey, paymentUids, type PaymentUids } from '@/domain/payments/payment-uids';
import { digitsOnly } from '@/ui/phone/phone-numbers';
import type { OrupayLinkCalculation, OrupayLinkCreation } from '../domain/orupay-link';
import type { OrupayLinkApi } from './orupay-link-api';

export interface OrupayLinkSend {
  readonly amount: Decimal;
  readonly note: string;
  readonly phone: string;
  /** The wallet the server takes the link's money from; the request does not name it. */
  readonly payer: Pick<PaymentAccount, 'id' | 'type'> | undefined;
}

/** The same recipient and amount from the same wallet is the same link, whatever the note says. */
export function orupayLinkKey({ amount, phone, payer }: OrupayLinkSend): string {
  return paymentKey('orupayLink', payer, digitsOnly(phone), amount);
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
   * confirmation's repeat carries the same "Idempotency-Key", so the money moves at most once.
   */
  sendLink(send: OrupayLinkSend, signal?: AbortSignal): Promise<OrupayLinkCreation> {
    return this.uids.attempt(orupayLinkKey(send), (key) => this.api.sendLink(send, key, signal));
  }
}
