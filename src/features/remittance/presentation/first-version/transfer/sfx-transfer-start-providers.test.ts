import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { AsyncValue } from '@/core/state/async-value';
import { ProviderContainer } from '@/core/state/provider-container';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { FormItem } from '@/ui/forms/form-items';
import type { SfxCountries } from '../../../domain/sfx-catalogue';
import { SfxPayoutDictionaryServiceKey } from '../../../domain/sfx-read-services';
import { sfxTransferDraftProvider } from '../sfx-transfer-draft';
import {
  sfxCountryListItems,
  sfxPaymentMethodItemsProvider,
  type SfxCountryListItem,
} from './sfx-transfer-start-providers';

const zimbabwe = { id: 1, title: 'Zimbabwe', code: 'ZW' };
const malawi = { id: 2, title: 'Malawi', code: 'MW' };
const zambia = { id: 5, title: 'Zambia', code: 'ZM' };
// Popular only: the search looks at the full list alone.
const lesotho = { id: 4, title: 'Lesotho', code: 'LS' };

const catalogue: SfxCountries = {
  countryList: [zimbabwe, malawi, zambia],
  topCountryList: [zimbabwe, lesotho],
};

/** Headers by their category, countries by their title. */
const shown = (items: readonly SfxCountryListItem[]) =>
  items.map((item) => (item.kind === 'header' ? `[${item.category}]` : item.country.title));

describe('sfxCountryListItems', () => {
  it.each<[string, AsyncValue<SfxCountries>, string, string[]]>([
    [
      'popular first, then all; a country in both is listed twice',
      AsyncValue.data(catalogue),
      '',
      ['[top]', 'Zimbabwe', 'Lesotho', '[all]', 'Zimbabwe', 'Malawi', 'Zambia'],
    ],
    [
      'no popular header without popular countries',
      AsyncValue.data({ ...catalogue, topCountryList: [] }),
      '',
      ['[all]', 'Zimbabwe', 'Malawi', 'Zambia'],
    ],
    ['a query in capitals, without headers', AsyncValue.data(catalogue), 'ZA', ['Zambia']],
    ['anywhere in the title', AsyncValue.data(catalogue), 'aw', ['Malawi']],
    ['codes are not searched', AsyncValue.data(catalogue), 'mw', []],
    ['popular-only countries are not searched', AsyncValue.data(catalogue), 'les', []],
    ['nothing while loading', AsyncValue.loading(), '', []],
    ['nothing after a failure', AsyncValue.error(new Error('offline')), '', []],
  ])('%s', (_name, countries, query, expected) => {
    expect(shown(sfxCountryListItems(countries, query))).toEqual(expected);
  });
});

describe('sfxPaymentMethodItemsProvider', () => {
  let container: ProviderContainer | undefined;
  afterEach(() => container?.dispose());

  it('loads for the draft country, and a new country aborts the load under way', async () => {
    const calls: { countryId: number; signal: AbortSignal; answer: (items: FormItem[]) => void }[] =
      [];
    const locator = new ServiceLocator();
    locator.registerSingleton(AnalyticsTrackerKey, () => ({ trackEvent: () => {} }) as never);
    locator.registerSingleton(
      SfxPayoutDictionaryServiceKey,
      () =>
        ({
          fetchPaymentMethods: (countryId: number, signal: AbortSignal) =>
            new Promise<FormItem[]>((answer) => calls.push({ countryId, signal, answer })),
        }) as never,
    );
    container = new ProviderContainer({ locator });
    const items = container.read(sfxPaymentMethodItemsProvider);
    container.retain(items);
    const draft = container.read(sfxTransferDraftProvider);

    draft.setDraftCountry(zimbabwe);
    const latest = items.pickerItems();
    expect(calls.map((call) => [call.countryId, call.signal.aborted])).toEqual([
      [0, true],
      [1, false],
    ]);

    const cash = FormItem('Cash pickup', { id: 11, title: 'Cash pickup' });
    calls[0]!.answer([FormItem('Stale', { id: 99, title: 'Stale' })]);
    calls[1]!.answer([cash]);
    expect(await latest).toEqual([cash]);

    // Another field of the draft is no reason to ask again.
    draft.setDraftPaymentMethod({ id: 11, title: 'Cash pickup' });
    expect(calls).toHaveLength(2);
  });
});
