import Decimal from 'decimal.js';
import { afterEach, describe, expect, it } from 'vitest';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { emptySfxPayment, SfxTransferDraftNotifier } from './sfx-transfer-draft';
import { invalidateSfxTransferDraft } from './sfx-transfer-draft-reset';

/** A past transfer to Zimbabwe, every step filled in, as the dashboard sends it again. */
const pastTransfer: SFXPayment = {
  ...emptySfxPayment,
  id: 8100,
  beneficiaryId: 101,
  beneficiary: { firstName: 'Tendai', lastName: 'Moyo', idNumber: '63-123456-A-42', phone: '263' },
  countryId: 1,
  countryTitle: 'Zimbabwe',
  destinationCountryCode: 'ZW',
  paymentMethodId: 11,
  paymentMethodTitle: 'Cash pickup',
  paymentPartnerId: 111,
  paymentPartnerTitle: 'Mukuru Cash',
  amountType: 'destinationAmount',
  currencyId: 1,
  currencyTitle: 'US Dollar',
  amount: new Decimal(500),
  totalAmount: new Decimal('540.25'),
  paymentOptionKey: 'oruAccount',
};

const drafts: SfxTransferDraftNotifier[] = [];
afterEach(() => drafts.splice(0).forEach((draft) => draft.dispose()));

function draftOf(payment: SFXPayment) {
  const draft = new SfxTransferDraftNotifier({ trackEvent: () => {} });
  drafts.push(draft);
  draft.replaceDraft(payment);
  return draft;
}

const cleared = { currencyId: 0, currencyTitle: '', amount: new Decimal(0) };

describe('SfxTransferDraftNotifier', () => {
  it.each<[string, (draft: SfxTransferDraftNotifier) => void, Partial<SFXPayment>]>([
    [
      'a payout method empties the partner and puts the type back',
      (draft) => draft.setDraftPaymentMethod({ id: 12, title: 'Mobile wallet' }),
      {
        ...cleared,
        amountType: 'senderTotalCost',
        paymentMethodId: 12,
        paymentMethodTitle: 'Mobile wallet',
        paymentPartnerId: 0,
        paymentPartnerTitle: '',
      },
    ],
    [
      'a partner puts the type back and keeps the method',
      (draft) => draft.setDraftPaymentPartner({ id: 112, title: 'Steward Bank Cash' }),
      {
        ...cleared,
        amountType: 'senderTotalCost',
        paymentPartnerId: 112,
        paymentPartnerTitle: 'Steward Bank Cash',
      },
    ],
    [
      'an amount type clears the currency and amount only',
      (draft) => draft.setDraftAmountType('senderTotalCost'),
      { ...cleared, amountType: 'senderTotalCost' },
    ],
    [
      'resetting the amount type',
      (draft) => draft.resetDraftAmountType(),
      { ...cleared, amountType: 'senderTotalCost' },
    ],
    ['resetting currency and amount', (draft) => draft.resetDraftCurrencyAndAmount(), cleared],
    [
      'a country changes its three fields only',
      (draft) => draft.setDraftCountry({ id: 2, title: 'Malawi', code: 'MW' }),
      { countryId: 2, countryTitle: 'Malawi', destinationCountryCode: 'MW' },
    ],
  ])('%s', (_name, act, changed) => {
    const draft = draftOf(pastTransfer);
    act(draft);
    expect(draft.state).toEqual({ ...pastTransfer, ...changed });
  });

  it('sends a past transfer again unchanged, its method and partner included', () => {
    expect(draftOf(pastTransfer).state).toBe(pastTransfer);
  });

  it('starts empty and returns to empty when invalidated', () => {
    const draft = draftOf(emptySfxPayment);
    expect(draft.state).toBe(emptySfxPayment);
    draft.replaceDraft(pastTransfer);
    invalidateSfxTransferDraft();
    expect(draft.state).toBe(emptySfxPayment);
  });
});
