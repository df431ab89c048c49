import { OruSelectorFieldView } from '@/ui/forms/choice-form-field-views';
import { FormItem } from '@/ui/forms/form-items';
import { OruFormField } from '@/ui/forms/oru-form-field';
import { OruFormItemPickerStyle } from '@/ui/forms/oru-form-item-picker-style';
import type { SFXDictionaryItem } from '../../domain/sfx-catalogue';

export function formItemOf(item: SFXDictionaryItem | undefined): FormItem | undefined {
  return item === undefined ? undefined : FormItem(item.title, item);
}

/** The payout item a selector field was given; none for anything else. */
export function dictionaryItemOfField(field: OruFormField): SFXDictionaryItem | undefined {
  if (field.kind !== 'selector') return undefined;
  const value = field.value?.value;
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, title } = value as Partial<SFXDictionaryItem>;
  return typeof id === 'number' && typeof title === 'string' ? { id, title } : undefined;
}

export type SfxPayoutSelectorFieldProps = {
  readonly testId: string;
  readonly fieldKey: string;
  readonly title: string;
  readonly pickerTitle: string;
  readonly placeholder: string;
  readonly isEditable: boolean;
  readonly value: SFXDictionaryItem | undefined;
  /** Asked when the picker opens. */
  readonly items: () => Promise<readonly FormItem[]>;
  readonly onChosen: (item: SFXDictionaryItem) => void;
};

/** A payout method or partner of the remittance screens: the form engine's selector. */
export function SfxPayoutSelectorField({
  testId,
  fieldKey,
  title,
  pickerTitle,
  placeholder,
  isEditable,
  value,
  items,
  onChosen,
}: SfxPayoutSelectorFieldProps) {
  return (
    <div data-testid={testId}>
      <OruSelectorFieldView
        pickerStyle={OruFormItemPickerStyle.lovable}
        field={OruFormField.selector({
          key: fieldKey,
          title,
          pickerTitle,
          placeholder,
          isOptional: false,
          isEditable,
          value: formItemOf(value),
          items,
        })}
        onChanged={(field) => {
          const item = dictionaryItemOfField(field);
          if (item !== undefined) onChosen(item);
        }}
      />
    </div>
  );
}
