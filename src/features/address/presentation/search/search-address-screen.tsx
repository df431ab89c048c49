import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { UnderlinedSearchField } from '@/ui/search/underlined-search-field';
import type { SearchAddressResult } from '../routes';
import { addressSearchProvider } from './address-search-notifier';
import { SearchAddressRow } from './search-address-row';
import styles from './search-address.module.css';

const placeIcon = vectorAsset('assets/images/svg/ic_place_details_list.vec');
const userIcon = vectorAsset('assets/images/svg/ic_place_details_list_user.vec');

/** Finds a place by typed text; pops with the pick, or with the wish to use the current location. */
export default function SearchAddressScreen() {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const [state, notifier] = useProviderState(addressSearchProvider);
  // A failed search shows no rows, only the current-location entry.
  const suggestions = state.kind === 'data' ? state.value : [];
  const pop = (result: SearchAddressResult) => navigator.pop(result);

  return (
    <ScreenPage title={t('client_search_address_title')} backLabel={t('client_address_back_label')}>
      <div className={styles.body}>
        <p className={styles.subtitleText}>{t('client_search_address_subtitle')}</p>
        <div className={styles.field}>
          <UnderlinedSearchField
            testId="search_address_field"
            hint={t('client_search_address_search_hint')}
            onChanged={(text) => notifier.onQueryChanged(text)}
            loading={state.kind === 'loading'}
            autoFocus
          />
        </div>
        <ul className={styles.list} aria-busy={state.kind === 'loading'}>
          {suggestions.map((suggestion) => (
            <li key={suggestion.placeId}>
              <SearchAddressRow
                leading={vectorGraphicWithKey(placeIcon, { width: 24, height: 24 })}
                title={suggestion.fullAddress}
                subtitle={suggestion.shortAddress}
                onTap={() =>
                  pop({
                    kind: 'placeSelected',
                    suggestion,
                    sessionToken: notifier.sessionToken,
                  })
                }
              />
              <div className={styles.divider} aria-hidden />
            </li>
          ))}
          <li>
            <SearchAddressRow
              testId="search_address_current_location"
              leading={vectorGraphicWithKey(userIcon, { width: 24, height: 24 })}
              title={t('client_search_address_current_location_title')}
              subtitle={t('client_search_address_current_location_subtitle')}
              onTap={() => pop({ kind: 'currentLocation' })}
            />
          </li>
        </ul>
      </div>
    </ScreenPage>
  );
}
