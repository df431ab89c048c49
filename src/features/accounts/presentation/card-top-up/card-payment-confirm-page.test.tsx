import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { HttpClientKey, type HttpClient } from '@/core/network/http-client';
import { ProviderContainer } from '@/core/state/provider-container';
import {
  CardPaymentOptionsSourceKey,
  type CardPaymentOption,
  type CardPaymentOptions,
} from '@/domain/cards/card-payment-options';
import CardPaymentConfirmPage from './card-payment-confirm-page';
import { ProviderScope } from '@/core/state/provider-scope';
import type { AppNavigator } from '@/core/navigation/navigator';
import { AppNavigatorContext } from '@/ui/navigation/router-context';

const close = vi.hoisted(() => vi.fn());
vi.mock('@/ui/dialogs/error-dialog/show-error-dialog-then-close', async (original) => ({
  ...(await original<object>()),
  useCloseScreen: () => close,
}));

const option = (key: CardPaymentOption['key'], type: CardPaymentOption['type']) => ({
  key,
  type,
  amount: new Decimal('150'),
  feeAmount: new Decimal('4.5'),
  feePercent: new Decimal(3),
  totalAmount: new Decimal('154.5'),
});

function renderPage(orderCardId: number | undefined, answers: (() => CardPaymentOptions)[]) {
  const getCardPaymentOptions = vi.fn(async () => answers.shift()!());
  const locator = new ServiceLocator();
  locator.registerSingleton(CardPaymentOptionsSourceKey, () => ({ getCardPaymentOptions }));
  // Only the confirm tap reaches the checkout's client.
  locator.registerSingleton(HttpClientKey, () => ({}) as HttpClient);
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={{} as AppNavigator}>
        <CardPaymentConfirmPage args={{ orderCardId }} />
      </AppNavigatorContext>
    </ProviderScope>,
  );
  return getCardPaymentOptions;
}

const repeat = () =>
  userEvent.click(
    screen.getByRole('button', { name: 'ui_components_fullscreen_error_button_repeat' }),
  );

describe('CardPaymentConfirmPage', () => {
  it.each<[string, number | undefined, CardPaymentOption[]]>([
    ['without an order card', undefined, []],
    ['without a card option of the hosted checkout', 17, [option('card', 'unknown')]],
  ])('%s shows the error whose button closes the screen', async (_, id, availableOptions) => {
    close.mockClear();
    const load = renderPage(id, [() => ({ amount: new Decimal(150), availableOptions })]);
    await screen.findByTestId('fullscreen_error');
    await repeat();
    expect(close).toHaveBeenCalledOnce();
    expect(load.mock.calls.length).toBe(id === undefined ? 0 : 1);
  });

  it('shows the first card option with forced cents, and a failed load repeats', async () => {
    const fail = () => {
      throw new Error('offline');
    };
    const first = { ...option('card', 'peachPay'), totalAmount: new Decimal(154) };
    const load = renderPage(17, [
      fail,
      () => ({ amount: new Decimal(150), availableOptions: [first, option('card', 'peachPay')] }),
    ]);
    await screen.findByTestId('fullscreen_error');
    await repeat();
    expect(await screen.findByTestId('card_payment_confirm_total_card')).toHaveTextContent(
      'R154.00',
    );
    expect(screen.getByTestId('card_payment_confirm_breakdown_card')).toHaveTextContent(
      /R150\.00.*R4\.50/,
    );
    expect(load).toHaveBeenCalledWith(17, expect.any(AbortSignal));
  });
});
