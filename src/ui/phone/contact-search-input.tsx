import { useMemo } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { OruTextField } from '@/ui/fields/oru-text-field';
import type { PhoneCountryFormat } from './phone-country-format';
import { digitsOnly } from './phone-numbers';
import { contactSearchFormatter, isPhoneLikeQuery } from './phone-text-formatter';

export type ContactSearchInputProps = {
  /** The app passes `southAfricaPhoneFormat`. */
  readonly country: PhoneCountryFormat;
  /** The query: the digits of a number ("2771"), or a name as typed. */
  readonly onChanged: (query: string) => void;
};

/** The search at the top of the contact picker: a number, formatted as typed, or a name. */
export function ContactSearchInput({ country, onChanged }: ContactSearchInputProps) {
  const { t } = useTranslation();
  const formatters = useMemo(() => [contactSearchFormatter(country)], [country]);
  return (
    <OruTextField
      testId="oru_input_phone_number"
      label={t('ui_components_input_contact_view_title')}
      hint={t('ui_components_input_contact_view_hint')}
      keyboardType="text"
      inputFormatters={formatters}
      onChanged={(text) => onChanged(isPhoneLikeQuery(text) ? digitsOnly(text) : text)}
    />
  );
}
