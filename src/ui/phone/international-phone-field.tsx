import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { logWarning } from '@/core/logging/log';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { inputValueOf } from '@/ui/fields/input-value';
import { useTextController } from '@/ui/fields/text-controller';
import { PickedContact } from '@/ui/forms/form-items';
import type { CountryPhone } from '@/ui/country-picker/country-phone';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { ContactsButton, dropInputFocus } from './phone-input-field';
import { findPhoneCountryFormat } from './load-phone-countries';
import type { PhoneCountryFormat } from './phone-country-format';
import styles from './phone-fields.module.css';
import { formatAsPasted, phoneTextFormatter, reportedPhoneValue } from './phone-text-formatter';

export type InternationalPhoneFieldProps = {
  readonly label?: string;
  /** The country the field starts with; the app passes `southAfricaPhoneFormat`. */
  readonly country: PhoneCountryFormat;
  /** Read once, when the field is first shown. */
  readonly initialValue?: string;
  /** "" means no error. */
  readonly errorText?: string;
  /** The reported value after every change: the dialling code and the digits, or "". */
  readonly onChanged: (value: string, country: PhoneCountryFormat) => void;
  /** Lets the user choose another country; nothing when the choice was dismissed. */
  readonly onChooseCountry: () => Promise<CountryPhone | undefined>;
  readonly onContactPicked?: (contact: PickedContact) => void;
  /** The caller's key for the whole input. */
  readonly testId?: string;
};

/**
 * The hint of a country: its national mask, without a leading trunk "0" standing apart
 * ("0 (000) 000" → "000 000") and without brackets.
 */
export function nationalMaskHint(format: PhoneCountryFormat): string {
  return format.phoneMaskMobileNational
    .replace(/^0(?=[ (]) */, '')
    .replace(/[()]/g, '')
    .trim();
}

/** The phone input of server-driven forms: national digits after a dialling code the user can change. */
export function InternationalPhoneField({
  label,
  country: initialCountry,
  initialValue,
  errorText = '',
  onChanged,
  onChooseCountry,
  onContactPicked,
  testId,
}: InternationalPhoneFieldProps) {
  const { t } = useTranslation();
  const [country, setCountry] = useState(initialCountry);
  const formatters = useMemo(() => [phoneTextFormatter(country, { codeInText: false })], [country]);
  const [initialText] = useState(() =>
    initialValue === undefined ? '' : formatAsPasted(formatters, initialValue),
  );
  const controller = useTextController(undefined, initialText);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const valueOf = (text: string) => reportedPhoneValue(text, country.phoneCode, false);

  const chooseCountry = async () => {
    dropInputFocus();
    let format: PhoneCountryFormat | undefined;
    try {
      const chosen = await onChooseCountry();
      if (chosen === undefined) return;
      format = await findPhoneCountryFormat(chosen.code);
    } catch (error) {
      logWarning('Choosing the country of a phone number failed', error);
      return;
    }
    if (format === undefined || !mounted.current) return;
    setCountry(format);
    controller.clear();
    onChanged('', format);
  };

  const onPicked = (contact: PickedContact) => {
    const text = contact.phone === '' ? '' : formatAsPasted(formatters, contact.phone);
    controller.setValue(inputValueOf(text));
    const value = valueOf(text);
    onChanged(value, country);
    onContactPicked?.(
      PickedContact({ phone: value, firstName: contact.firstName, lastName: contact.lastName }),
    );
  };

  const dialCode = `+${country.phoneCode}`;
  return (
    <div className={styles.input} data-testid={testId}>
      <OruTextField
        testId="oru_input_phone_number"
        label={label}
        hint={nationalMaskHint(country)}
        controller={controller}
        keyboardType="number"
        inputFormatters={formatters}
        onChanged={(text) => onChanged(valueOf(text), country)}
        errorText={errorText}
        textColor={errorText === '' ? undefined : colorTokens.error}
        prefix={
          <button
            type="button"
            className={styles.countryPrefix}
            data-testid="oru_input_phone_cc"
            aria-label={t('ui_components_phone_input_country_code_label', { dialCode })}
            onClick={() => void chooseCountry()}
          >
            {dialCode}
            {assetVectorGraphic(packageVectors.icDropdown, { width: 24, height: 24 })}
          </button>
        }
        suffix={
          <span className={styles.suffix}>
            <ContactsButton title={label ?? ''} onPicked={onPicked} />
          </span>
        }
      />
    </div>
  );
}
