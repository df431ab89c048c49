import { useEffect, useState } from 'react';
import type { Translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import { assetUrl } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppSelectBox } from '@/ui/fields/app-select-box';
import { formatYMMMd, yMMMdPattern } from '@/ui/pickers/date-wheels';
import { showOruCurrencyPicker } from '@/ui/pickers/show-oru-currency-picker';
import { showOruDatePicker } from '@/ui/pickers/show-oru-date-picker';
import { showOruItemPicker } from '@/ui/pickers/show-oru-item-picker';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { radiusAll } from '@/ui/theme/geometry';
import { bodyTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import styles from './choice-form-field-views.module.css';
import { flagAssetForCurrency } from './currency-flag';
import {
  copyOruFormField,
  type CurrencyFormField,
  type DateFormField,
  type OruFormField,
  type SelectorFormField,
} from './oru-form-field';
import { OruFormItemPickerStyle } from './oru-form-item-picker-style';

type Changed = (field: OruFormField) => void;

export type OruSelectorFieldViewProps = {
  readonly field: SelectorFormField;
  readonly onChanged: Changed;
  readonly pickerStyle?: OruFormItemPickerStyle;
};

/** A selector: the select box, which opens the item picker when the field is editable. */
export function OruSelectorFieldView({
  field,
  onChanged,
  pickerStyle = OruFormItemPickerStyle.regular,
}: OruSelectorFieldViewProps) {
  const open = async () => {
    const item = await showOruItemPicker(field, pickerStyle);
    if (item !== undefined) onChanged(copyOruFormField(field, { value: item }));
  };
  return (
    <AppSelectBox
      testId={`oru_form_field_${field.key}`}
      label={field.title}
      hint={field.placeholder ?? ''}
      value={field.value?.title}
      errorText={field.error ?? ''}
      isErrorFullStyle={field.isErrorFullStyle}
      editableLook={field.isEditable}
      showAsterisk={field.showAsterisk === true}
      maxLines={1}
      onTap={field.isEditable ? () => void open() : undefined}
    />
  );
}

const flagSize = 32;

function GreyCircle() {
  return <span className={styles.flagFallback} aria-hidden />;
}

/** The round flag of a currency; a grey circle without one, or when it cannot be loaded. */
export function CurrencyFlag({ currencyCode }: { readonly currencyCode: string | undefined }) {
  const path = currencyCode === undefined ? '' : flagAssetForCurrency(currencyCode);
  const [failedPath, setFailedPath] = useState<string>();
  useEffect(() => {
    // A code without a flag is a load that cannot succeed, and is logged as one.
    if (currencyCode !== undefined && path === '') {
      logError(`Error to load image for ${currencyCode}`);
    }
  }, [currencyCode, path]);
  if (path === '' || failedPath === path) return <GreyCircle />;
  return (
    <img
      className={styles.flag}
      src={assetUrl(path, 'app')}
      width={flagSize}
      height={flagSize}
      alt=""
      onError={() => {
        logError(`Error to load image for ${currencyCode}`);
        setFailedPath(path);
      }}
    />
  );
}

/** A currency: flag, chosen title and, when editable, a drop-down marker; opens the picker. */
export function CurrencyFormFieldView({
  field,
  onChanged,
}: {
  readonly field: CurrencyFormField;
  readonly onChanged: Changed;
}) {
  const open = async () => {
    const item = await showOruCurrencyPicker(field);
    if (item !== undefined) onChanged(copyOruFormField(field, { value: item }));
  };
  return (
    <TappableSurface
      testId={`oru_form_field_${field.key}`}
      label={[field.title ?? field.pickerTitle, field.value?.title].filter(Boolean).join(': ')}
      onTap={field.isEditable ? () => void open() : undefined}
      borderRadius={radiusAll(8)}
    >
      <div className={styles.currencyRow}>
        <CurrencyFlag currencyCode={field.value?.currencyCode} />
        <span
          className={styles.currencyTitle}
          style={textStyleCss(withColor(bodyTextStyle, colorTokens.grey1))}
        >
          {field.value?.title ?? ''}
        </span>
        {field.isEditable &&
          assetVectorGraphic(packageVectors.icDropdown, { width: 24, height: 24 })}
      </div>
    </TappableSurface>
  );
}

/** The date dialog of a date field, between its first and last dates; none when dismissed. */
export function pickFieldDate(field: DateFormField, t: Translate): Promise<Date | undefined> {
  return showOruDatePicker({
    title: t('form_date_picker_title', { fieldName: field.title ?? '' }),
    confirmLabel: t('form_date_picker_confirm_button'),
    cancelLabel: t('form_date_picker_cancel_button'),
    datePattern: yMMMdPattern(),
    startDate: field.value ?? field.initialDate,
    firstDate: field.firstDate,
    lastDate: field.lastDate,
  });
}

/** A date: the select box showing the date, which opens the date dialog. */
export function DateFormFieldView({
  field,
  onChanged,
}: {
  readonly field: DateFormField;
  readonly onChanged: Changed;
}) {
  const { t } = useTranslation();
  const open = async () => {
    const date = await pickFieldDate(field, t);
    if (date !== undefined) onChanged(copyOruFormField(field, { value: date }));
  };
  return (
    <AppSelectBox
      testId={`oru_form_field_${field.key}`}
      label={field.title}
      hint={field.placeholder ?? ''}
      value={field.value === undefined ? undefined : formatYMMMd(field.value)}
      errorText={field.error ?? ''}
      isErrorFullStyle={field.isErrorFullStyle}
      showAsterisk={field.showAsterisk === true}
      maxLines={1}
      onTap={() => void open()}
    />
  );
}
