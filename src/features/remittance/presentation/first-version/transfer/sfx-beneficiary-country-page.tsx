import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useRouter } from '@/ui/navigation/hooks';
import { SearchField } from '@/ui/search/search-field';
import type { SfxCountryItem } from '../../../domain/sfx-catalogue';
import type { SfxCountryCategoryItemType } from '../../../domain/sfx-enums';
import { CountryFlagImage } from '../../widgets/flag-image';
import { sfxCountriesProvider } from '../../widgets/sfx-countries-provider';
import { SFXPaymentMethodRoute } from '../routes';
import { SfxStepPage } from '../sfx-step-app-bar';
import { sfxTransferDraftProvider } from '../sfx-transfer-draft';
import {
  sfxCountryListItemsProvider,
  sfxCountrySearchQueryProvider,
  type SfxCountryListItem,
} from './sfx-transfer-start-providers';
import styles from './sfx-transfer-start.module.css';

const headerKeys: Record<SfxCountryCategoryItemType, string> = {
  top: 'client_sfx_beneficiary_country_screen_popular_countries_label',
  all: 'client_sfx_beneficiary_country_screen_all_countries_label',
};

export function SfxCountryCategoryHeader({ text }: { readonly text: string }) {
  return <h2 className={styles.countryHeader}>{text}</h2>;
}

export function SfxCountryTile({
  country,
  onTap,
}: {
  readonly country: SfxCountryItem;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.countryTile} onClick={onTap}>
      {/* Keeps its room when the flag cannot be loaded. */}
      <span className={styles.countryFlag}>
        <CountryFlagImage code={country.code} size={40} />
      </span>
      <span className={styles.countryTitle}>{country.title}</span>
    </button>
  );
}

/** The first step of a transfer: where the money goes. */
export default function SfxBeneficiaryCountryPage() {
  const { t } = useTranslation();
  const [countries, countriesNotifier] = useProviderState(sfxCountriesProvider);
  return (
    <SfxStepPage
      step="beneficiaryCountry"
      title={t('client_sfx_beneficiary_country_screen_title')}
      testId="sfx_beneficiary_country_screen"
    >
      {countries.kind === 'loading' && <LoaderView />}
      {countries.kind === 'error' && (
        <FullScreenErrorView
          message={uiErrorMessageOfError(countries.error)}
          onRepeat={() => void countriesNotifier.reload()}
        />
      )}
      {countries.kind === 'data' && <SfxCountryList />}
    </SfxStepPage>
  );
}

function SfxCountryList() {
  const { t } = useTranslation();
  const router = useRouter();
  const draft = useNotifier(sfxTransferDraftProvider);
  const query = useNotifier(sfxCountrySearchQueryProvider);
  const [items] = useProviderState(sfxCountryListItemsProvider);

  const choose = (country: SfxCountryItem) => {
    draft.setDraftCountry(country);
    void router.push(SFXPaymentMethodRoute());
  };

  return (
    <div className={styles.countryBody}>
      <div className={styles.countrySearch}>
        <SearchField
          testId="sfx_beneficiary_country_search_field"
          hint={t('client_sfx_beneficiary_country_screen_search_country_field_hint')}
          onChanged={(text) => query.set(text)}
        />
      </div>
      <ul
        className={styles.countryList}
        aria-label={t('client_sfx_beneficiary_country_screen_title')}
      >
        {items.map((item) => (
          <li key={itemKey(item)}>{itemView(item)}</li>
        ))}
      </ul>
    </div>
  );

  function itemView(item: SfxCountryListItem) {
    switch (item.kind) {
      case 'header':
        return <SfxCountryCategoryHeader text={t(headerKeys[item.category])} />;
      case 'country':
        return <SfxCountryTile country={item.country} onTap={() => choose(item.country)} />;
      default:
        throw new Error('Unexpected subclass');
    }
  }
}

function itemKey(item: SfxCountryListItem): string {
  return item.kind === 'header'
    ? `header-${item.category}`
    : `${item.category ?? 'found'}-${item.country.id}`;
}
