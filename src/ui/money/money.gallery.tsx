import Decimal from 'decimal.js';
import { useState, type ReactElement } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { withColor } from '@/ui/tokens/text-style';
import { MoneyAmountText } from './money-amount-text';
import { MoneyText } from './money-text';
import { OruAmountField } from './oru-amount-field';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

function AmountFieldExample({ errorText = '' }: { readonly errorText?: string }) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('');
  return (
    <div>
      <OruAmountField
        testId={errorText === '' ? 'gallery_amount_field' : 'gallery_amount_field_error'}
        label={t('client_form_amount_title')}
        hint={t('client_amount_field_placeholder')}
        errorText={errorText}
        onChanged={setTyped}
      />
      <output>{typed}</output>
    </div>
  );
}

const light = withColor(designTokens.text16MediumH1625, colorTokens.grey1);
const grey = withColor(designTokens.text16MediumH1625, colorTokens.grey3);
const big = withColor(designTokens.text36Medium, colorTokens.grey1);
const bigGrey = withColor(designTokens.text24MediumH13, colorTokens.grey3);

export const moneyGallery: readonly GalleryEntry[] = [
  { name: 'Amount field', render: () => <AmountFieldExample /> },
  {
    name: 'Amount field with an error',
    render: () => <AmountFieldExample errorText="The amount is above your limit" />,
  },
  {
    name: 'Money texts',
    render: () => (
      <div style={{ display: 'grid', gap: 8 }}>
        {['1234.5678', '1234.5', '10'].map((amount) => (
          <MoneyText
            key={amount}
            amount={new Decimal(amount)}
            style={light}
            currencyStyle={grey}
            gap
          />
        ))}
      </div>
    ),
  },
  {
    name: 'Money amount texts (cents apart, one shrinking to fit)',
    render: () => (
      <div style={{ display: 'grid', gap: 8 }}>
        {['250', '250.5', '1234.56'].map((amount) => (
          <MoneyAmountText
            key={amount}
            amount={new Decimal(amount)}
            style={big}
            currencyStyle={bigGrey}
          />
        ))}
        <div style={{ width: 120 }}>
          <MoneyAmountText
            amount={new Decimal('98765432.10')}
            style={big}
            currencyStyle={bigGrey}
            autoSize
          />
        </div>
      </div>
    ),
  },
];
