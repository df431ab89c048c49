import type {
  CurrencyFormField,
  DateFormField,
  InternationalPhoneFormField,
  MoneyAmountFormField,
  MultilineTextFormField,
  NumberFormField,
  OruFormField,
  SelectorFormField,
  TextFormField,
} from './oru-form-field';

/** One handler per field variant. */
export type OruFormFieldHandlers<R> = {
  readonly text: (field: TextFormField) => R;
  readonly multilineText: (field: MultilineTextFormField) => R;
  readonly number: (field: NumberFormField) => R;
  readonly moneyAmount: (field: MoneyAmountFormField) => R;
  readonly internationalPhone: (field: InternationalPhoneFormField) => R;
  readonly selector: (field: SelectorFormField) => R;
  readonly currency: (field: CurrencyFormField) => R;
  readonly date: (field: DateFormField) => R;
};

/**
 * What the handler of the field's variant returns. A field of any other
 * variant (a value that does not come from these creators) gives undefined.
 */
export function mapOruFormField<R>(
  field: OruFormField,
  handlers: OruFormFieldHandlers<R>,
): R | undefined {
  switch (field.kind) {
    case 'text':
      return handlers.text(field);
    case 'multilineText':
      return handlers.multilineText(field);
    case 'number':
      return handlers.number(field);
    case 'moneyAmount':
      return handlers.moneyAmount(field);
    case 'internationalPhone':
      return handlers.internationalPhone(field);
    case 'selector':
      return handlers.selector(field);
    case 'currency':
      return handlers.currency(field);
    case 'date':
      return handlers.date(field);
    default:
      return undefined;
  }
}

/** Handlers for some of the variants; the others map to undefined. */
export type PartialOruFormFieldHandlers<R> = {
  readonly text?: (field: TextFormField) => R;
  readonly number?: (field: NumberFormField) => R;
  readonly selector?: (field: SelectorFormField) => R;
  readonly date?: (field: DateFormField) => R;
};

/** What the handler of the field's variant returns, or undefined when it has none. */
export function mapOruFormFieldOrNull<R>(
  field: OruFormField,
  handlers: PartialOruFormFieldHandlers<R>,
): R | undefined {
  switch (field.kind) {
    case 'text':
      return handlers.text?.(field);
    case 'number':
      return handlers.number?.(field);
    case 'selector':
      return handlers.selector?.(field);
    case 'date':
      return handlers.date?.(field);
    default:
      return undefined;
  }
}
