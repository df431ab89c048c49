import { useTranslation } from '@/core/l10n/use-translation';
import { openCountryPicker } from '@/ui/country-picker/open-country-picker';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { AppSelectBox } from '@/ui/fields/app-select-box';
import { pickFieldDate } from '@/ui/forms/choice-form-field-views';
import type { CountryName } from '@/ui/forms/form-items';
import type { DateFormField } from '@/ui/forms/oru-form-field';
import { formatYMMMd } from '@/ui/pickers/date-wheels';
import { SheetOptionRow } from '@/ui/lists/sheet-option-row';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import styles from './kyc-v2-details.module.css';

interface PickerFieldProps<T> {
  readonly testId: string;
  readonly label?: string;
  readonly hint?: string;
  readonly value?: T;
  /** "" for none. */
  readonly errorText?: string;
  readonly onChanged: (value: T) => void;
}

/** A country of the country list; a dismissed sheet leaves the value as it was. */
export function KycV2CountryField({
  testId,
  label,
  hint,
  value,
  errorText = '',
  onChanged,
}: PickerFieldProps<CountryName>) {
  const open = async () => {
    const country = await openCountryPicker({ showPhoneCode: false });
    if (country !== undefined) onChanged(country);
  };
  return (
    <AppSelectBox
      testId={testId}
      label={label}
      hint={hint}
      value={value?.name}
      errorText={errorText}
      maxLines={1}
      onTap={() => void open()}
    />
  );
}

/** One item of a fixed list, picked in a sheet titled with the field's label. */
export function KycV2ItemField<T extends { readonly title: string }>({
  testId,
  label,
  hint,
  value,
  errorText = '',
  items,
  onChanged,
}: PickerFieldProps<T> & { readonly items: readonly T[] }) {
  const open = async () => {
    const item = await showAppBottomSheet<T>(
      (sheet) => (
        <SheetBody title={label}>
          <ul className={styles.itemList} data-testid={`${testId}_sheet`}>
            {items.map((candidate, index) => (
              <li key={index}>
                <TappableSurface onTap={() => sheet.close(candidate)}>
                  <SheetOptionRow text={candidate.title} />
                </TappableSurface>
              </li>
            ))}
          </ul>
        </SheetBody>
      ),
      { useRootNavigator: true },
    );
    if (item !== undefined) onChanged(item);
  };
  return (
    <AppSelectBox
      testId={testId}
      label={label}
      hint={hint}
      value={value?.title}
      errorText={errorText}
      maxLines={1}
      onTap={() => void open()}
    />
  );
}

/** A date picked on wheels between the field's first and last dates. */
export function KycV2DateField({
  testId,
  field,
  onChanged,
}: {
  readonly testId: string;
  readonly field: DateFormField;
  readonly onChanged: (value: Date) => void;
}) {
  const { t } = useTranslation();
  const open = async () => {
    const date = await pickFieldDate(field, t);
    if (date !== undefined) onChanged(date);
  };
  return (
    <AppSelectBox
      testId={testId}
      label={field.title}
      hint={field.placeholder}
      value={field.value === undefined ? undefined : formatYMMMd(field.value)}
      errorText={field.error ?? ''}
      maxLines={1}
      onTap={() => void open()}
    />
  );
}
