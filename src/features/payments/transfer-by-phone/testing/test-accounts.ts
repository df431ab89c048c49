import Decimal from 'decimal.js';
import type { PaymentAccount } from '@/domain/accounts/payment-account';

export function mainAccountWith(balance: string, id = 1): PaymentAccount {
  return {
    id,
    name: 'Tillbird account',
    type: 'oruAccount',
    details: {
      kind: 'oruAccount',
      balance: new Decimal(balance),
      frozenBalance: new Decimal(0),
      status: 'verified',
      statusText: '',
    },
  };
}
