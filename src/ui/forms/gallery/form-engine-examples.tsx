import { useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { ChipSelectionKey, ChoiceChipsRow } from '@/ui/controls/choice-chips-row';
import { AppSelectBox } from '@/ui/fields/app-select-box';
import { yMMMdPattern } from '@/ui/pickers/date-wheels';
import { showOruCurrencyPicker } from '@/ui/pickers/show-oru-currency-picker';
import { showOruDatePicker } from '@/ui/pickers/show-oru-date-picker';
import { showOruItemPicker } from '@/ui/pickers/show-oru-item-picker';
import { CurrencyFormItem, FormItem } from '../form-items';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import { OruFormField } from '../oru-form-field';
import { OruFormItemPickerStyle } from '../oru-form-item-picker-style';
import { OruFormScreen } from '../oru-form-screen';
import { demoFormProvider } from './demo-form-notifier';
import type { Provider } from '@/core/state/provider';
import type { OruFormNotifier } from '../oru-form-notifier';
import styles from './form-engine-examples.module.css';

// The gallery's sections have no scope of their own.
const container = new ProviderContainer({ locator: new ServiceLocator() });

export function InScope({ children }: { readonly children: ReactNode }) {
  return <ProviderScope container={container}>{children}</ProviderScope>;
}

export function DemoFormScreen() {
  const [submitted, setSubmitted] = useState<unknown>();
  return (
    <InScope>
      <div className={styles.phone}>
        <OruFormScreen provider={demoFormProvider} onSubmitted={setSubmitted} />
      </div>
      <output data-testid="demo_form_result">
        {submitted === undefined ? 'Not sent' : `Sent, reference ${String(submitted)}`}
      </output>
    </InScope>
  );
}

/** The screen of a form that stays loading, or whose load fails. */
export function StuckFormScreen({ provider }: { readonly provider: Provider<OruFormNotifier> }) {
  return (
    <InScope>
      <div className={styles.phoneShort}>
        <OruFormScreen provider={provider} onSubmitted={() => {}} />
      </div>
    </InScope>
  );
}

const provinces = [
  FormItem('Gauteng', 'GP'),
  FormItem('Limpopo', 'LP'),
  FormItem('Western Cape', 'WC'),
];
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const pickerSources: readonly (readonly [string, () => Promise<readonly FormItem[]>])[] = [
  ['Items', async () => provinces],
  ['Slow items (2 s)', async () => (await wait(2000), provinces)],
  ['No items', async () => []],
  [
    'Failing items',
    async () => {
      throw new Error('The items are not available');
    },
  ],
];

export function ItemPickers() {
  const [picked, setPicked] = useState('Nothing picked');
  const open = async (source: () => Promise<readonly FormItem[]>, look: OruFormItemPickerStyle) => {
    const selector = OruFormField.selector({
      key: 'province',
      pickerTitle: 'Province',
      items: source,
    });
    const item = await showOruItemPicker(selector, look);
    setPicked(item === undefined ? 'Dismissed' : `Picked ${item.title}`);
  };
  return (
    <div className={styles.column}>
      {pickerSources.map(([name, source]) => (
        <div key={name} className={styles.row}>
          {[OruFormItemPickerStyle.regular, OruFormItemPickerStyle.lovable].map((look) => (
            <button key={look} type="button" onClick={() => void open(source, look)}>
              {name}, {look}
            </button>
          ))}
        </div>
      ))}
      <output>{picked}</output>
    </div>
  );
}

const currencies = [
  CurrencyFormItem('Botswana pula', 'BWP', 'BWP'),
  CurrencyFormItem('Euro', 'EUR', 'EUR'),
  CurrencyFormItem('South African rand', 'ZAR', 'ZAR'),
];

export function CurrencyPicker() {
  const [picked, setPicked] = useState('Nothing picked');
  const open = async (value: CurrencyFormItem | undefined) => {
    const field = OruFormField.currency({
      key: 'c',
      pickerTitle: 'Choose a currency',
      items: currencies,
      value,
    });
    const item = await showOruCurrencyPicker(field);
    setPicked(item === undefined ? 'Dismissed' : `Picked ${item.title}`);
  };
  return (
    <div className={styles.row}>
      <button type="button" onClick={() => void open(currencies[1])}>
        With the euro chosen
      </button>
      <button type="button" onClick={() => void open(undefined)}>
        Nothing chosen
      </button>
      <output>{picked}</output>
    </div>
  );
}

export function DateDialog() {
  const [picked, setPicked] = useState('Nothing picked');
  const open = async (lastDate: Date) => {
    const date = await showOruDatePicker({
      title: 'Select Date of birth',
      confirmLabel: 'Done',
      cancelLabel: 'Cancel',
      datePattern: yMMMdPattern(),
      startDate: new Date(1990, 0, 31),
      firstDate: new Date(1900, 0, 1),
      lastDate,
    });
    setPicked(date === undefined ? 'Cancelled' : `Picked ${date.toDateString()}`);
  };
  return (
    <div className={styles.row}>
      <button type="button" onClick={() => void open(new Date())}>
        From 1900 to today
      </button>
      <button type="button" onClick={() => void open(new Date(1990, 2, 15))}>
        Up to 15 March 1990
      </button>
      <output>{picked}</output>
    </div>
  );
}

export function SelectBoxStates() {
  const [taps, setTaps] = useState(0);
  const onTap = () => setTaps((count) => count + 1);
  return (
    <div className={styles.column}>
      <AppSelectBox label="Empty" hint="Choose a province" onTap={onTap} />
      <AppSelectBox
        label="Filled"
        hint="Choose a province"
        value="Gauteng"
        onTap={onTap}
        showAsterisk
      />
      <AppSelectBox
        label="Error text only"
        value="Gauteng"
        errorText="Not delivered here"
        onTap={onTap}
      />
      <AppSelectBox
        label="Error, full style"
        value="Gauteng"
        errorText="Not delivered here"
        isErrorFullStyle
        onTap={onTap}
      />
      <AppSelectBox label="Not editable" value="Gauteng" editableLook={false} onTap={onTap} />
      <AppSelectBox label="Transparent" value="Gauteng" transparent onTap={onTap} />
      <AppSelectBox
        label="Leading and trailing"
        value="Main account"
        leading={<span className={styles.dot} />}
        trailing={<span>R 1 250.00</span>}
        onTap={onTap}
      />
      <AppSelectBox
        label="Three lines"
        value="Unit 4, Rosebank Gardens, 12 Tyrwhitt Avenue, Rosebank, Johannesburg, 2196"
        maxLines={3}
        onTap={onTap}
      />
      <output>Taps: {taps}</output>
    </div>
  );
}

const amounts = [{ title: 'R50' }, { title: 'R100' }, { title: 'R200' }];
const validity = [
  '1 day',
  '7 days',
  '30 days',
  '60 days',
  '90 days',
  '180 days',
  '365 days',
  'Weekend',
  'Night',
  'Unlimited',
].map((title) => ({ title }));

export function ChipsRows() {
  const [chosen, setChosen] = useState('Nothing chosen');
  const [keys] = useState(() => ({
    amounts: new ChipSelectionKey(),
    validity: new ChipSelectionKey(1),
    disabled: new ChipSelectionKey(),
  }));
  const [reset] = useState(() => new Subject<void>());
  const onChanged = (item: { readonly title: string } | undefined, index: number) =>
    setChosen(item === undefined ? `Cleared chip ${index}` : `Chose ${item.title}`);
  return (
    <InScope>
      <div className={styles.column}>
        <ChoiceChipsRow
          label="Amounts"
          selectionKey={keys.amounts}
          items={amounts}
          onChanged={onChanged}
          deselectable
          resetSignal={reset}
        />
        <button type="button" onClick={() => reset.next()}>
          Clear the amount
        </button>
        <ChoiceChipsRow
          label="Validity"
          selectionKey={keys.validity}
          items={validity}
          onChanged={onChanged}
        />
        <ChoiceChipsRow
          label="With a disabled chip"
          selectionKey={keys.disabled}
          items={amounts}
          onChanged={onChanged}
          disabledItems={new Set([amounts[2]!])}
        />
        <output>{chosen}</output>
      </div>
    </InScope>
  );
}

export function RetryView() {
  const [retries, setRetries] = useState(0);
  return (
    <div>
      <ErrorRetryView onRetry={() => setRetries((count) => count + 1)} />
      <output>Retries: {retries}</output>
    </div>
  );
}
