import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import {
  SfxPaymentOptionsServiceKey,
  SfxPayoutDictionaryServiceKey,
  SfxQuoteServiceKey,
} from '../../domain/sfx-read-services';
import { SfxApiKey, sfxApiOver } from '../sfx-api';
import { registerCatalogueServices } from './services';
import { SfxCatalogueRepositoryKey } from './sfx-catalogue-repository-key';
import { clientOver } from './sfx-catalogue-test-kit';
import { envelope } from '@/core/network/testing/http-fakes';

describe('registerCatalogueServices', () => {
  it('lends the repository and its read services, whose code loads with the first call', async () => {
    const results: Record<string, unknown> = {
      '/sfx/currency-list': { currency_list: [{ code: 'MWK', id: 3, title: 'Malawian Kwacha' }] },
      '/sfx/payment-method-list': { payment_method_list: [{ id: 21, title: 'Mobile wallet' }] },
      '/sfx/payment-options': { available_options: [{ key: 'pay_later', fee_percent: 0 }] },
      '/sfx/country-list': { country_list: [], top_country_list: [] },
    };
    const { client, requests } = clientOver((config) => ({
      status: 200,
      body: envelope(results[config.url ?? '']),
    }));
    const locator = new ServiceLocator();
    locator.registerFactory(SfxApiKey, () => sfxApiOver(client));
    registerCatalogueServices(locator);

    const quotes = locator.resolve(SfxQuoteServiceKey);
    expect(requests).toHaveLength(0);
    expect(await quotes.fetchCurrencyList(211)).toEqual([
      { code: 'MWK', id: 3, title: 'Malawian Kwacha' },
    ]);
    const methods = await locator.resolve(SfxPayoutDictionaryServiceKey).fetchPaymentMethods(2);
    expect(methods[0]?.value).toEqual({ id: 21, title: 'Mobile wallet' });
    const options = await locator.resolve(SfxPaymentOptionsServiceKey).fetchPaymentOptions();
    expect(options.map((option) => option.key)).toEqual(['payLater']);
    await locator.resolve(SfxCatalogueRepositoryKey).fetchCountries();
    expect(requests.map((request) => request.url)).toEqual(Object.keys(results));
  });
});
