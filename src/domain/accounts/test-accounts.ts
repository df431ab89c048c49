import Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';

export const mainAccount: PaymentAccount = {
  id: 1,
  name: 'Tillbird account',
  type: 'oruAccount',
  details: {
    kind: 'oruAccount',
    balance: new Decimal('2450.75'),
    frozenBalance: new Decimal(0),
    status: 'verified',
    statusText: '',
  },
};

export function physicalCard(
  id: number,
  { stopStatus = '', isArchive = false }: { stopStatus?: string; isArchive?: boolean } = {},
): PaymentAccount {
  return {
    id,
    name: 'Tillbird card',
    type: 'paymentologyPhys',
    details: {
      kind: 'paymentologyPhys',
      balance: new Decimal('310.2'),
      cardNumber: '5256 84** **** 4417',
      expireDate: '09/28',
      lockedBalance: new Decimal(0),
      paymentSystemType: 'mastercard',
      stopStatus,
      isArchive,
      onHold: false,
    },
  };
}
