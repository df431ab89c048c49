import Decimal from 'decimal.js';
import type { PaymentAccount, PaymentAccountStatusType } from './payment-account';
import type { KycHubInfo, KycHubStep } from './main-account-block-info';

export function wallet(
  balance = '100',
  status: PaymentAccountStatusType = 'verified',
): PaymentAccount {
  return {
    id: 1,
    name: 'Tillbird account',
    type: 'oruAccount',
    details: {
      kind: 'oruAccount',
      balance: new Decimal(balance),
      frozenBalance: new Decimal(0),
      status,
      statusText: '',
    },
  };
}

export function card(
  id: number,
  type: 'paymentologyPhys' | 'ukhesheCardAccount' | 'ukhesheVirtCard',
  balance = '10',
): PaymentAccount {
  const fields = {
    balance: new Decimal(balance),
    cardNumber: `4417${id}`,
    expireDate: '09/28',
    lockedBalance: new Decimal(0),
    paymentSystemType: 'mastercard' as const,
    stopStatus: '',
    isArchive: false,
    onHold: false,
  };
  const details =
    type === 'ukhesheVirtCard'
      ? { kind: type, cardId: id, ...fields }
      : type === 'ukhesheCardAccount'
        ? { kind: type, firstTimePinCreated: true, ...fields }
        : { kind: type, ...fields };
  return { id, name: `Card ${id}`, type, details };
}

/** A hub of the given steps, each as [type, status]. */
export function kycHub(...steps: [KycHubStep['type'], KycHubStep['status']][]): KycHubInfo {
  return {
    title: 'Hub',
    subtitle: '',
    button: undefined,
    steps: steps.map(([type, status]) => ({ type, status, title: '', description: '', note: '' })),
  };
}
