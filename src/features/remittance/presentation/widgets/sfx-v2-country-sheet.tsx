import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderState } from '@/core/state/use-provider';
import { useKeyboardInset } from '@/ui/country-picker/use-keyboard-inset';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { LoaderView } from '@/ui/loaders/loader-view';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { SearchField } from '@/ui/search/search-field';
import { CountryFlagImage } from './flag-image';
import { sfxCountriesProvider } from './sfx-countries-provider';
import type { SfxCountryItem } from '../../domain/sfx-catalogue';
import type { SfxCountryCategoryItemType } from '../../domain/sfx-enums';
import { countrySheetItemKey, countrySheetRows } from './sfx-country-rows';
import styles from './sfx-v2-country-sheet.module.css';

const headerKeys: Record<SfxCountryCategoryItemType, string> = {
  top: 'client_sfx_v2_check_rates_country_popular_label',
  all: 'client_sfx_v2_check_rates_country_all_label',
};

export function SfxV2CountrySheetHeader({
  text,
  first,
  extraSpace,
}: {
  readonly text: string;
  readonly first: boolean;
  /** More room above it, as the "all" label has below the popular countries. */
  readonly extraSpace: boolean;
}) {
  const classes = [styles.header, first ? styles.first : extraSpace ? styles.allHeader : ''];
  return <h2 className={classes.join(' ')}>{text}</h2>;
}

export function SfxV2CountrySheetItem({
  country,
  onTap,
}: {
  readonly country: SfxCountryItem;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={countrySheetItemKey(country.code)}
      onClick={onTap}
    >
      <span className={styles.flag}>
        <CountryFlagImage code={country.code} size={40} />
      </span>
      <span className={styles.title}>{country.title}</span>
    </button>
  );
}

export type SfxV2CountrySheetContentProps = {
  readonly onSelected: (country: SfxCountryItem) => void;
};

/** The search field over the catalogue's countries: popular first, then all of them. */
export function SfxV2CountrySheetContent({ onSelected }: SfxV2CountrySheetContentProps) {
  const { t } = useTranslation();
  const [catalogue, notifier] = useProviderState(sfxCountriesProvider);
  const [searchText, setSearchText] = useState('');
  const keyboardInset = useKeyboardInset();

  useEffect(() => {
    // The keyboard would hide the error and its retry.
    if (catalogue.kind !== 'error') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }, [catalogue]);

  const above = { marginBottom: keyboardInset };
  return (
    <div className={styles.content}>
      <div className={styles.search}>
        <SearchField
          testId="sfx_v2_check_rates_country_search_field"
          hint={t('client_sfx_v2_check_rates_country_search_hint')}
          onChanged={setSearchText}
        />
      </div>
      {catalogue.kind === 'loading' && (
        <div className={styles.pending} style={above} aria-busy>
          <LoaderView noBackground />
        </div>
      )}
      {catalogue.kind === 'error' && (
        <div className={styles.failed} style={above}>
          <FullScreenErrorView
            message={uiErrorMessageOfError(catalogue.error)}
            onRepeat={() => void notifier.reload()}
          />
        </div>
      )}
      {catalogue.kind === 'data' && (
        <ul
          className={styles.list}
          style={{ paddingBottom: keyboardInset + 16 }}
          aria-label={t('client_sfx_v2_check_rates_country_sheet_title')}
        >
          {countrySheetRows(catalogue.value, searchText).map((row, index) =>
            row.kind === 'header' ? (
              <li key={`header-${row.category}`}>
                <SfxV2CountrySheetHeader
                  text={t(headerKeys[row.category])}
                  first={index === 0}
                  extraSpace={row.category === 'all'}
                />
              </li>
            ) : (
              <li key={`${row.category ?? 'found'}-${row.country.id}`}>
                <SfxV2CountrySheetItem
                  country={row.country}
                  onTap={() => onSelected(row.country)}
                />
              </li>
            ),
          )}
        </ul>
      )}
    </div>
  );
}

function SheetTitle() {
  const { t } = useTranslation();
  return <>{t('client_sfx_v2_check_rates_country_sheet_title')}</>;
}

/**
 * Lets the sender pick a destination country; the country picked, or undefined when the sheet
 * is closed without one.
 */
export function showSfxCountrySheet(): OverlayResult<SfxCountryItem> {
  return showAppBottomSheet<SfxCountryItem>((sheet) => (
    <SheetBody title={<SheetTitle />}>
      <SfxV2CountrySheetContent onSelected={(country) => sheet.close(country)} />
    </SheetBody>
  ));
}
