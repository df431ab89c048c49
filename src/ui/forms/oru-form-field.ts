import type Decimal from 'decimal.js';
import type { CurrencyFormItem, FormItem, PickedContact } from './form-items';
import { dataValue } from './value-equality';

/** Loads the items of a selector; the engine always calls it without `dependsArgs`. */
export type FormItemsSource = (options?: {
  readonly dependsArgs?: unknown;
}) => Promise<readonly FormItem[]>;

type Shared = {
  /** Identity of the field inside its form. */
  readonly key: string;
  readonly title?: string;
  readonly placeholder?: string;
  readonly isOptional: boolean;
  readonly isEditable: boolean;
  /** Absent or "" means no error. */
  readonly error?: string;
  readonly dependsOnField?: string;
  readonly dependsOnFieldTitle?: unknown;
  readonly dependsOnFieldPlaceholder?: unknown;
  readonly visible?: boolean;
  readonly dependsOnFieldVisibility?: unknown;
  readonly showAsterisk?: boolean;
};

export type TextFormField = Shared & {
  readonly kind: 'text';
  readonly isUpperCase: boolean;
  readonly value?: string;
};
export type MultilineTextFormField = Shared & {
  readonly kind: 'multilineText';
  readonly value?: string;
};
export type NumberFormField = Shared & { readonly kind: 'number'; readonly value?: string };
export type MoneyAmountFormField = Shared & {
  readonly kind: 'moneyAmount';
  readonly value?: Decimal;
};
export type InternationalPhoneFormField = Shared & {
  readonly kind: 'internationalPhone';
  readonly value?: string;
  readonly selectedContact?: PickedContact;
};
export type SelectorFormField = Shared & {
  readonly kind: 'selector';
  readonly pickerTitle: string;
  readonly items: FormItemsSource;
  readonly value?: FormItem;
  readonly isErrorFullStyle: boolean;
};
export type CurrencyFormField = Shared & {
  readonly kind: 'currency';
  readonly pickerTitle: string;
  readonly items: readonly CurrencyFormItem[];
  readonly value?: CurrencyFormItem;
};
export type DateFormField = Shared & {
  readonly kind: 'date';
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly value?: Date;
  readonly isErrorFullStyle: boolean;
};

/** One field of a server-driven form, in one of eight variants. */
export type OruFormField =
  | TextFormField
  | MultilineTextFormField
  | NumberFormField
  | MoneyAmountFormField
  | InternationalPhoneFormField
  | SelectorFormField
  | CurrencyFormField
  | DateFormField;

export type OruFormFieldKind = OruFormField['kind'];

type FieldOf<K extends OruFormFieldKind> = Extract<OruFormField, { kind: K }>;

/** What a creator takes: the variant's fields, with the flags defaulted. */
export type OruFormFieldInput<K extends OruFormFieldKind> = Omit<
  FieldOf<K>,
  'kind' | 'isOptional' | 'isEditable' | 'isUpperCase' | 'isErrorFullStyle'
> &
  Partial<
    Pick<
      FieldOf<K>,
      Extract<keyof FieldOf<K>, 'isOptional' | 'isEditable' | 'isUpperCase' | 'isErrorFullStyle'>
    >
  >;

const tail = [
  'dependsOnField',
  'dependsOnFieldTitle',
  'dependsOnFieldPlaceholder',
  'visible',
  'dependsOnFieldVisibility',
  'showAsterisk',
] as const;

// Field order of each variant's text form.
const fieldOrder: { readonly [K in OruFormFieldKind]: readonly string[] } = {
  text: [
    'key',
    'title',
    'placeholder',
    'isUpperCase',
    'isOptional',
    'isEditable',
    'value',
    'error',
    ...tail,
  ],
  multilineText: [
    'key',
    'title',
    'placeholder',
    'isOptional',
    'isEditable',
    'value',
    'error',
    ...tail,
  ],
  number: ['key', 'title', 'placeholder', 'isOptional', 'isEditable', 'value', 'error', ...tail],
  moneyAmount: [
    'key',
    'title',
    'placeholder',
    'isOptional',
    'isEditable',
    'value',
    'error',
    ...tail,
  ],
  internationalPhone: [
    'key',
    'title',
    'placeholder',
    'isOptional',
    'isEditable',
    'value',
    'selectedContact',
    'error',
    ...tail,
  ],
  selector: [
    'key',
    'pickerTitle',
    'items',
    'title',
    'placeholder',
    'isOptional',
    'isEditable',
    'value',
    'error',
    'isErrorFullStyle',
    ...tail,
  ],
  currency: [
    'key',
    'pickerTitle',
    'items',
    'title',
    'placeholder',
    'isOptional',
    'isEditable',
    'value',
    'error',
    ...tail,
  ],
  date: [
    'key',
    'initialDate',
    'firstDate',
    'lastDate',
    'title',
    'placeholder',
    'isOptional',
    'isEditable',
    'value',
    'error',
    'isErrorFullStyle',
    ...tail,
  ],
};

function creator<K extends OruFormFieldKind>(kind: K): (input: OruFormFieldInput<K>) => FieldOf<K> {
  return (input) => {
    const field: Record<string, unknown> = { kind, isOptional: false, isEditable: true };
    if (kind === 'text') field.isUpperCase = false;
    if (kind === 'selector' || kind === 'date') field.isErrorFullStyle = false;
    Object.assign(field, input, { kind });
    if (kind === 'currency') field.items = Object.freeze([...(field.items as readonly unknown[])]);
    return dataValue(
      `OruFormField.${kind}`,
      fieldOrder[kind] as (keyof FieldOf<K> & string)[],
      field as FieldOf<K>,
    );
  };
}

/** Creators of the eight field variants. */
export const OruFormField = {
  text: creator('text'),
  multilineText: creator('multilineText'),
  number: creator('number'),
  moneyAmount: creator('moneyAmount'),
  internationalPhone: creator('internationalPhone'),
  selector: creator('selector'),
  currency: creator('currency'),
  date: creator('date'),
} as const;

/** A copy of the field with the given fields replaced and every other kept. */
export function copyOruFormField<F extends OruFormField>(
  field: F,
  changes: Partial<Omit<F, 'kind'>>,
): F {
  const { kind, ...rest } = field;
  const create = OruFormField[kind] as unknown as (input: object) => F;
  return create({ ...rest, ...changes });
}
