import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';
import type { SFXCurrencyRate } from '../../domain/sfx-catalogue';
import type { CurrencySlotsState, SfxV2CurrencySlot } from './sfx-v2-currency-slots';
import { SfxV2RateRow } from './sfx-v2-rate-row';

const usd: SFXCurrencyRate = { id: 3, code: 'USD', rate: new Decimal('0.054') };
const zwg: SFXCurrencyRate = { id: 4, code: 'ZWG', rate: new Decimal('1.4') };
const usdWithoutRate: SFXCurrencyRate = { id: 3, code: 'USD', rate: undefined };

const slot = (rates: AsyncValue<readonly SFXCurrencyRate[]>, selected?: SFXCurrencyRate) =>
  ({ rates, selected, isRatesFailed: false }) satisfies SfxV2CurrencySlot;

const stateOf = (amountType: SFXAmountType, current: SfxV2CurrencySlot): CurrencySlotsState => ({
  amountType,
  currencySlots: { [amountType]: current },
});

function renderRow(state: CurrencySlotsState) {
  const onRetry = vi.fn();
  render(
    <SfxV2RateRow
      state={state}
      onRetry={onRetry}
      onTap={() => {}}
      testIdPrefix="calc"
      texts={{ rate: 'rate', rateSender: 'rate_sender', error: 'error', retry: 'retry' }}
      styles={{
        white: 'white',
        amber: 'amber',
        currencyRow: 'row',
        currencyButton: 'button',
        link: 'link',
      }}
    />,
  );
  return { onRetry };
}

const shownIds = () =>
  Array.from(document.querySelectorAll('[data-testid]'), (node) => {
    const id = node.getAttribute('data-testid')!;
    return node.tagName === 'BUTTON' ? `${id} (button)` : id;
  });

describe('SfxV2RateRow', () => {
  it.each<[string, CurrencySlotsState, string[]]>([
    ['nothing while the rates load', stateOf('senderTotalCost', slot(AsyncValue.loading())), []],
    [
      'a choice of currency for a rand amount with several rates',
      stateOf('senderTotalCost', slot(AsyncValue.data([usd, zwg]), usd)),
      ['calc_currency_selector (button)', 'calc_rate_text'],
    ],
    [
      'the one currency, not a button',
      stateOf('senderTotalCost', slot(AsyncValue.data([usd]), usd)),
      ['calc_currency_selector', 'calc_rate_text'],
    ],
    [
      'the currency without a rate when only the rates failed',
      stateOf('senderTotalCost', slot(AsyncValue.data([usdWithoutRate]), usdWithoutRate)),
      ['calc_currency_selector', 'calc_rate_text'],
    ],
    [
      'the failed load for a rand amount',
      stateOf('senderTotalCost', slot(AsyncValue.error(new Error('down')))),
      ['calc_rate_error_text'],
    ],
    [
      'the rate alone for a received amount',
      stateOf('destinationAmount', slot(AsyncValue.data([usd, zwg]), zwg)),
      ['calc_rate_text'],
    ],
    [
      'nothing for a received amount whose rate is missing',
      stateOf('destinationAmount', slot(AsyncValue.data([usdWithoutRate]), usdWithoutRate)),
      [],
    ],
  ])('shows %s', (_, state, ids) => {
    renderRow(state);
    expect(shownIds()).toEqual(ids);
  });

  it('asks for the rates again from the failed load', async () => {
    const { onRetry } = renderRow(
      stateOf('senderTotalCost', slot(AsyncValue.data<readonly SFXCurrencyRate[]>([]))),
    );
    await userEvent.click(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
