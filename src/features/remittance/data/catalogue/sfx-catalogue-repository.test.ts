import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/ui/forms/value-equality';
import { answering, catalogueApiOver, previewPaymentJson } from './sfx-catalogue-test-kit';
import { currencyRatesFrom, SfxCatalogueRepositoryImpl } from './sfx-catalogue-repository';

function repositoryAnswering(result: unknown) {
  const { api, requests } = catalogueApiOver(answering(result));
  return { repository: new SfxCatalogueRepositoryImpl(api), requests };
}

const usd = { code: 'USD', id: 1, title: 'US Dollar' };
const zwg = { code: 'ZWG', id: 2, title: 'Zimbabwe Gold' };

describe('SfxCatalogueRepository', () => {
  it('leaves out the ways to pay the app does not know, keeping the order', async () => {
    const { repository } = repositoryAnswering({
      available_options: [
        { key: 'pay_later', fee_percent: 0, is_new: true },
        { key: 'crypto_wallet', fee_percent: 1 },
        { key: 'oru_account', fee_percent: 0, available_balance: '120.50' },
      ],
    });
    const options = await repository.fetchPaymentOptions();
    expect(options.map((option) => option.key)).toEqual(['payLater', 'oruAccount']);
  });

  it('gives payout methods as selector items carrying the item', async () => {
    const { repository } = repositoryAnswering({
      payment_method_list: [
        { id: 11, title: 'Cash pickup' },
        { id: 12.0, title: 'Mobile wallet' },
      ],
    });
    const items = await repository.fetchPaymentMethods(1);
    expect(items).toEqual([
      { title: 'Cash pickup', value: { id: 11, title: 'Cash pickup' } },
      { title: 'Mobile wallet', value: { id: 12, title: 'Mobile wallet' } },
    ]);
  });

  it('matches rates to the currencies by code: the first quotation, none without one', async () => {
    const { repository, requests } = repositoryAnswering({
      quotation_list: [
        { currency_code: 'KES', quotation: 7.04 },
        { currency_code: 'USD', quotation: 0.0545 },
        { currency_code: 'USD', quotation: 0.06 },
      ],
    });
    const rates = await repository.fetchCurrencyRates('senderTotalCost', 'ZW', [zwg, usd]);
    expect(rates).toEqual([
      { id: 2, code: 'ZWG', rate: undefined },
      { id: 1, code: 'USD', rate: new Decimal('0.0545') },
    ]);
    expect(requests).toHaveLength(1);
  });

  it('reads a whole quotation as the whole decimal, equal to the same rate written longer', () => {
    const [rate] = currencyRatesFrom([usd], [{ currencyCode: 'USD', quotation: 18 }]);
    expect(rate?.rate?.toFixed()).toBe('18');
    expect(valueEquals(rate, { id: 1, code: 'USD', rate: new Decimal('18.00') })).toBe(true);
  });

  it('maps the previewed payment', async () => {
    const { repository } = repositoryAnswering({ payment: previewPaymentJson });
    const payment = await repository.fetchPreviewQuotation({
      amount: new Decimal(1000),
      amountType: 'senderTotalCost',
      countryId: 1,
      currencyId: 1,
      paymentMethodId: 11,
      paymentPartnerId: 111,
    });
    expect(payment).toMatchObject({
      totalAmount: new Decimal(1000),
      paymentOptionKey: 'oruAccount',
      status: { statusDescription: 'Quote', statusCode: 'unknown' },
    });
  });
});
