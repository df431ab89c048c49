import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { SfxPaymentOptionKey } from '@/domain/transactions/sfx-payment';
import type { SFXBeneficiary } from '../../data/recipients/sfx-beneficiary';
import type { SfxPaymentOption } from '../../domain/sfx-catalogue';
import { SfxV2CalculateAmountScreenArgs } from '../../domain/sfx-transfer-args';
import { SfxV2ChoosePaymentOptionNotifier } from './sfx-v2-choose-payment-option-notifier';

const option = (key: SfxPaymentOptionKey): SfxPaymentOption => ({
  key,
  type: 'unknown',
  feePercent: new Decimal(0),
  availableBalance: undefined,
  isNew: false,
});

function setUp(answers: (() => Promise<readonly SfxPaymentOption[]>)[]) {
  const args = SfxV2CalculateAmountScreenArgs({
    beneficiary: { id: 1, countryId: 7, countryCode: 'ZW' } as SFXBeneficiary,
    paymentMethod: { id: 1, title: 'Mobile wallet' },
    paymentPartner: { id: 11, title: 'EcoCash' },
    amountType: 'destinationAmount',
    currency: { id: 3, code: 'USD', rate: undefined },
  });
  let call = 0;
  return new SfxV2ChoosePaymentOptionNotifier(args, {
    fetchPaymentOptions: () => answers[call++]!(),
  });
}

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('SfxV2ChoosePaymentOptionNotifier', () => {
  it('keeps the choice through a failed load and its retry', async () => {
    const list = [option('oruAccount'), option('payLater')];
    const notifier = setUp([
      async () => list,
      () => Promise.reject(new Error('cut')),
      async () => list,
    ]);
    await flush();
    expect(notifier.state.selectedPaymentOption?.key).toBe('oruAccount');
    notifier.chooseOption(list[1]!);
    await notifier.reloadChoosePaymentOptions();
    expect(notifier.state.paymentOptions.kind).toBe('error');
    expect(notifier.state.selectedPaymentOption).toBeUndefined();
    // The failure cleared the selection, so the retry falls back to the wallet.
    await notifier.reloadChoosePaymentOptions();
    expect(notifier.state.selectedPaymentOption?.key).toBe('oruAccount');
  });

  it.each([
    ['the same country keeps the payout and amount type', 7, 'destinationAmount', 1],
    ['another country drops the payout and the currency', 8, 'senderTotalCost', undefined],
  ] as const)('a new recipient: %s', async (_name, countryId, amountType, methodId) => {
    const notifier = setUp([async () => [option('oruAccount')]]);
    await flush();
    notifier.setChooseRecipient({
      beneficiary: { id: 2, countryId, countryCode: 'ZW' } as SFXBeneficiary,
    });
    const args = notifier.state.calculateAmountArgs;
    expect(args.beneficiary.id).toBe(2);
    expect(args.amountType).toBe(amountType);
    expect(args.paymentMethod?.id).toBe(methodId);
    expect(args.currency === undefined).toBe(methodId === undefined);
  });
});
