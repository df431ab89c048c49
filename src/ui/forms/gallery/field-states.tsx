import Decimal from 'decimal.js';
import { useState } from 'react';
import { CurrencyFormItem, FormItem } from '../form-items';
import { copyOruFormField, OruFormField } from '../oru-form-field';
import { OruFormItemPickerStyle } from '../oru-form-item-picker-style';
import { OruFormFieldView } from '../oru-form-field-view';
import { OruSelectorFieldView } from '../choice-form-field-views';
import styles from './field-states.module.css';

const provinces = [
  FormItem('Gauteng', 'GP'),
  FormItem('Limpopo', 'LP'),
  FormItem('Western Cape', 'WC'),
];
const provinceSource = async () => provinces;
const currencies = [
  CurrencyFormItem('Botswana pula', 'BWP', 'BWP'),
  CurrencyFormItem('Euro', 'EUR', 'EUR'),
  CurrencyFormItem('South African rand', 'ZAR', 'ZAR'),
];
const day = new Date(1990, 5, 15);
const dateBounds = {
  initialDate: new Date(1990, 0, 1),
  firstDate: new Date(1900, 0, 1),
  lastDate: new Date(),
};

// One field of each variant: empty, filled, with an error, and not editable.
const variants: readonly (readonly [string, OruFormField, unknown])[] = [
  [
    'Text',
    OruFormField.text({
      key: 'name',
      title: 'Full name',
      placeholder: 'As on your ID',
      showAsterisk: true,
    }),
    'Thandi Mokoena',
  ],
  [
    'Multi-line text',
    OruFormField.multilineText({ key: 'note', title: 'Delivery note' }),
    'Ring twice.\nGate code 1234.',
  ],
  ['Number', OruFormField.number({ key: 'id', title: 'ID number' }), '8001015009087'],
  [
    'Amount',
    OruFormField.moneyAmount({ key: 'amount', title: 'Amount', placeholder: '0.00' }),
    new Decimal('150.5'),
  ],
  ['Phone', OruFormField.internationalPhone({ key: 'phone', title: 'Phone number' }), '0711234567'],
  [
    'Selector',
    OruFormField.selector({
      key: 'province',
      title: 'Province',
      placeholder: 'Choose',
      pickerTitle: 'Province',
      items: provinceSource,
    }),
    provinces[0],
  ],
  [
    'Currency',
    OruFormField.currency({
      key: 'currency',
      title: 'Currency',
      pickerTitle: 'Choose a currency',
      items: currencies,
    }),
    currencies[2],
  ],
  [
    'Date',
    OruFormField.date({
      key: 'date',
      title: 'Date of birth',
      placeholder: 'Choose a date',
      ...dateBounds,
    }),
    day,
  ],
];

type Changes = Parameters<typeof copyOruFormField<OruFormField>>[1];
const showsFullError = (field: OruFormField) => field.kind === 'selector' || field.kind === 'date';

const states: readonly (readonly [
  string,
  (field: OruFormField, value: unknown) => OruFormField,
])[] = [
  ['empty', (field) => field],
  ['filled', (field, value) => copyOruFormField(field, { value } as Changes)],
  [
    'error',
    (field, value) =>
      copyOruFormField(field, {
        value,
        error: 'Please check this value',
        ...(showsFullError(field) ? { isErrorFullStyle: true } : {}),
      } as Changes),
  ],
  [
    'not editable',
    (field, value) => copyOruFormField(field, { value, isEditable: false } as Changes),
  ],
];

/** Keeps the field its view reports, as a form holder would. */
function HeldField({ initial }: { readonly initial: OruFormField }) {
  const [field, setField] = useState(initial);
  return <OruFormFieldView field={field} onChanged={setField} />;
}

export function FieldStates() {
  return (
    <div className={styles.grid}>
      {variants.map(([name, field, value]) => (
        <section key={name} aria-label={name} className={styles.variant}>
          <h4 className={styles.name}>{name}</h4>
          {states.map(([state, make]) => (
            <div key={state} data-field-state={state} className={styles.state}>
              <span className={styles.stateName}>{state}</span>
              <HeldField
                initial={copyOruFormField(make(field, value), {
                  key: `${field.key}_${state.replace(' ', '_')}`,
                })}
              />
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/** The selector in the dark sheet's look, as the remittance recipient screen shows it. */
export function LovableSelector() {
  const [field, setField] = useState(
    OruFormField.selector({
      key: 'lovable_province',
      title: 'Province',
      placeholder: 'Choose',
      pickerTitle: 'Province',
      items: provinceSource,
    }),
  );
  return (
    <OruSelectorFieldView
      field={field}
      onChanged={(next) => setField(next as typeof field)}
      pickerStyle={OruFormItemPickerStyle.lovable}
    />
  );
}
