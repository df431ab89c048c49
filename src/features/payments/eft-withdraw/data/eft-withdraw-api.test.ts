import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { eftWithdrawParams } from '../domain/eft-withdraw';
import { eftWithdrawBody } from './eft-withdraw-api';

const hash = 'hV9bq2Xo3vO9kq0W0a8u7yXUu5s0zJcJ8Cq4k2m1rTg=\n';
const params = eftWithdrawParams({
  account: { id: 100143, type: 'oruAccount' } as PaymentAccount,
  pinHash: hash,
  amount: new Decimal('150.5'),
  bankCode: 'capitec',
  bankBranchCode: '470010',
  bankAccountNumber: '1234567890',
  reference: 'Rent',
  templateName: 'Thandi Nkosi',
  needCreateTemplate: false,
  isRtc: true,
  color: '0xFF283EA7',
  popNotification: { channel: 'email', recipient: ' thandi@mail.co.za ' },
});

describe('the EFT request', () => {
  it('sends the notice trimmed, and no notice key at all for none', () => {
    expect(eftWithdrawBody(params, 'uid-1')).toMatchObject({
      pay_account_type: 'oru_account',
      pincode: hash,
      amount: '150.5',
      need_show: false,
      name: 'Thandi Nkosi',
      color: '0xFF283EA7',
      pop_notification: { channel: 'email', recipient: 'thandi@mail.co.za' },
    });
    const none = eftWithdrawParams({
      ...params,
      popNotification: { channel: 'none', recipient: 'x@y.z' },
    });
    expect(eftWithdrawBody(none, 'uid-1')).not.toHaveProperty('pop_notification');
  });

  it('never prints the PIN hash in the params text or JSON', () => {
    expect(String(params)).toMatch(/^EftWithdrawParams\(account: /);
    expect(String(params)).not.toContain(hash.trim());
    expect(JSON.stringify(params)).not.toContain(hash.trim());
    expect(JSON.stringify(params)).toContain('"pinHash":"******"');
  });
});
