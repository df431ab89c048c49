import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import texts from '../../../../../translations/en-ZA.json';
import { initLocalisation } from '@/core/l10n/localisation';
import type { ViewSlotLoader } from '@/core/modules/view-slots';
import type { Transaction } from '@/domain/transactions/transaction';
import { purchasesModule } from '../../module';

beforeAll(async () => {
  await initLocalisation(async () => texts);
});

// Both vouchers carry the same fields; each kind's view names them its own way.
const voucher = {
  kind: 'betting',
  description: '',
  pin: '5521 0098',
  productId: 3,
  providerCode: 'hollywood',
  providerName: 'Hollywoodbets',
  serial: 'SN-77',
} as const;

describe("the vouchers' views on the result card", () => {
  it.each([
    ['transactionResult.betting', 'Voucher PIN'],
    ['transactionResult.giftCard', 'Gift card PIN'],
  ] as const)('%s shows its PIN and serial', async (slot, pinLabel) => {
    const load = purchasesModule.viewSlots?.()[slot] as ViewSlotLoader<'transactionResult.betting'>;
    const View = (await load()).default;
    render(<View transaction={{} as Transaction} data={voucher} />);
    expect(screen.getByText(pinLabel)).toBeTruthy();
    expect(screen.getByText('5521 0098')).toBeTruthy();
    expect(screen.getByText('Serial number')).toBeTruthy();
    expect(screen.getByText('SN-77')).toBeTruthy();
  });
});
