import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import { useProviderState } from '@/core/state/use-provider';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { assetImage } from '@/ui/assets/asset-views';
import { flagAssetPrefix } from '@/ui/assets/catalogue';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import type { CountryName } from '@/ui/forms/form-items';
import { textFormOf } from '@/ui/forms/value-equality';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import { SearchField } from '@/ui/search/search-field';
import { bodyTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { chooseCountryProvider } from './choose-country-notifier';
import styles from './choose-country-sheet.module.css';
import { dialCodeForCountry } from './dial-code-for-country';
import { useKeyboardInset } from './use-keyboard-inset';

const rowTextStyle = textStyleCss(withColor(bodyTextStyle, colorTokens.white));

/** The flag's place stays empty when the picture fails; the failure is logged once. */
function MissingFlag({ country }: { readonly country: CountryName }) {
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logError(`Error to load image for ${textFormOf(country)}`);
  }, [country]);
  return null;
}

function CountryRow({
  country,
  showPhoneCode,
  onTap,
}: {
  readonly country: CountryName;
  readonly showPhoneCode: boolean;
  readonly onTap: () => void;
}) {
  const dialCode = showPhoneCode ? dialCodeForCountry(country.code) : undefined;
  return (
    <button type="button" className={styles.row} style={rowTextStyle} onClick={onTap}>
      <span className={styles.flag}>
        {assetImage(bitmapAsset(`${flagAssetPrefix}${country.code.toLowerCase()}.webp`), {
          width: 40,
          errorBuilder: () => <MissingFlag country={country} />,
        })}
      </span>
      <span className={styles.name}>{country.name}</span>
      {dialCode !== undefined && <span className={styles.dialCode}>{`+${dialCode}`}</span>}
    </button>
  );
}

export type ChooseCountrySheetProps = {
  /** Each row also shows its dialling code. */
  readonly showPhoneCode: boolean;
};

/** The content of the country picker sheet: a name search over the backend's country list. */
export function ChooseCountrySheet({ showPhoneCode }: ChooseCountrySheetProps) {
  const { t } = useTranslation();
  const sheet = useOverlayControl<CountryName>();
  const [state, notifier] = useProviderState(chooseCountryProvider(sheet.id));
  const { countries } = state;
  const keyboardInset = useKeyboardInset();

  useEffect(() => {
    // The sheet gives way to the error dialog; a second run (StrictMode) finds it closed.
    if (countries.kind !== 'error' || !sheet.isOpen()) return;
    sheet.close();
    void showErrorDialog({ model: errorDialogModelFromError(countries) });
  }, [countries, sheet]);

  return (
    <div className={styles.sheet} style={{ paddingBottom: keyboardInset }}>
      <div className={styles.search}>
        <SearchField
          testId="choose_country_search_field"
          hint={t('textfield_label_country')}
          onChanged={(text) => notifier.setQuery(text)}
          onCancel={() => sheet.close()}
        />
      </div>
      <div className={styles.body}>
        {countries.kind === 'data' ? (
          <ul className={styles.list}>
            {state.filteredCountries.map((country) => (
              <li key={country.name}>
                <CountryRow
                  country={country}
                  showPhoneCode={showPhoneCode}
                  onTap={() => sheet.close(country)}
                />
              </li>
            ))}
          </ul>
        ) : (
          <div className={styles.loading}>
            <LoaderView />
          </div>
        )}
      </div>
    </div>
  );
}
