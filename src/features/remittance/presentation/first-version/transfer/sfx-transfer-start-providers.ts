import { combineLatest, distinctUntilChanged, filter, firstValueFrom, map, skip } from 'rxjs';
import type { AsyncValue } from '@/core/state/async-value';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import { ValueHolder } from '@/core/state/value-holder';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import type { Transaction } from '@/domain/transactions/transaction';
import type { FormItem } from '@/ui/forms/form-items';
import { SfxTransferRepositoryKey } from '../../../data/transfers/sfx-transfer-repository-key';
import type { SfxCountries } from '../../../domain/sfx-catalogue';
import {
  SfxPayoutDictionaryServiceKey,
  type SfxPayoutDictionaryService,
} from '../../../domain/sfx-read-services';
import { sfxCountriesProvider } from '../../widgets/sfx-countries-provider';
import { countrySheetRows, type SfxCountrySheetRow } from '../../widgets/sfx-country-rows';
import { sfxTransferDraftProvider } from '../sfx-transfer-draft';

/** The dashboard's past transfers, asked for without a filter; a reload asks again. */
export const sfxPaidTransactionsProvider = defineProvider(
  'sfxPaidTransactionsProvider',
  (ref) =>
    new AsyncValueLoader<readonly Transaction[]>((signal) =>
      ref.resolve(SfxTransferRepositoryKey).fetchSfxPaidTransactions(undefined, signal),
    ),
);

/** The country step's search text; it goes with the screen, so each visit starts empty. */
export const sfxCountrySearchQueryProvider = defineProvider(
  'sfxCountrySearchQueryProvider',
  () => new ValueHolder(''),
);

/** A section label or a country of the country step. */
export type SfxCountryListItem = SfxCountrySheetRow;

/** Nothing until the countries are there; then the rows the second-version sheet shows too. */
export function sfxCountryListItems(
  countries: AsyncValue<SfxCountries>,
  query: string,
): readonly SfxCountryListItem[] {
  return countries.kind === 'data' ? countrySheetRows(countries.value, query) : [];
}

export const sfxCountryListItemsProvider = defineProvider('sfxCountryListItemsProvider', (ref) => {
  const countries = ref.watch(sfxCountriesProvider);
  const query = ref.watch(sfxCountrySearchQueryProvider);
  const items = new ValueHolder(sfxCountryListItems(countries.state, query.state));
  const subscription = combineLatest([countries.state$, query.state$]).subscribe(([value, text]) =>
    items.set(sfxCountryListItems(value, text)),
  );
  ref.onDispose(() => subscription.unsubscribe());
  return items;
});

/** Selector items for one id of the draft; a new id aborts the load under way and loads anew. */
export class SfxPayoutItemsNotifier extends AsyncValueLoader<readonly FormItem[]> {
  /** For the picker: the items once loaded; a failed load is tried again. */
  pickerItems(): Promise<readonly FormItem[]> {
    if (this.state.kind === 'error') void this.reload();
    return firstValueFrom(this.state$.pipe(filter((state) => state.kind !== 'loading'))).then(
      (state) => (state.kind === 'data' ? state.value : Promise.reject(state.error)),
    );
  }
}

function payoutItemsProvider(
  name: string,
  idOf: (draft: SFXPayment) => number,
  fetch: (
    service: SfxPayoutDictionaryService,
    id: number,
    signal: AbortSignal,
  ) => Promise<readonly FormItem[]>,
) {
  return defineProvider(name, (ref) => {
    const draft = ref.watch(sfxTransferDraftProvider);
    const service = ref.resolve(SfxPayoutDictionaryServiceKey);
    let id = idOf(draft.state);
    const items = new SfxPayoutItemsNotifier((signal) => fetch(service, id, signal));
    const subscription = draft.state$
      .pipe(map(idOf), distinctUntilChanged(), skip(1))
      .subscribe((next) => {
        id = next;
        void items.reload();
      });
    ref.onDispose(() => subscription.unsubscribe());
    return items;
  });
}

/** The payout methods of the draft's country. */
export const sfxPaymentMethodItemsProvider = payoutItemsProvider(
  'sfxPaymentMethodItemsProvider',
  (draft) => draft.countryId,
  (service, countryId, signal) => service.fetchPaymentMethods(countryId, signal),
);

/** The payment partners of the draft's payout method. */
export const sfxPaymentPartnerItemsProvider = payoutItemsProvider(
  'sfxPaymentPartnerItemsProvider',
  (draft) => draft.paymentMethodId,
  (service, methodId, signal) => service.fetchPaymentPartners(methodId, signal),
);
