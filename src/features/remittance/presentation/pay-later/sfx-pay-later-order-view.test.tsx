import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppNavigator } from '@/core/navigation/navigator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { loadPhoneCountries } from '@/ui/phone/load-phone-countries';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../translations/en-ZA.json';
import { testOrder, testRequote } from './pay-later-test-kit';
import type { SfxPayLaterOrderScreenSource } from './routes';
import { SfxPayLaterOrderView } from './sfx-pay-later-order-view';

beforeAll(() => initLocalisation(async () => appTexts));
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date('2026-03-01T09:00:00Z'));
});
afterEach(() => vi.useRealTimers());

function renderView(source: SfxPayLaterOrderScreenSource) {
  const navigator = { routes: [], pop: vi.fn(), push: vi.fn() } as unknown as AppNavigator;
  render(
    <ProviderScope container={new ProviderContainer({ locator: new ServiceLocator() })}>
      <AppNavigatorContext value={navigator}>
        <SfxPayLaterOrderView order={testOrder({ requote: testRequote })} source={source} />
      </AppNavigatorContext>
    </ProviderScope>,
  );
}

describe('an order with a requote', () => {
  it('right after paying shows the timer and the top-up, and offers no new price', () => {
    renderView('finalConfirm');
    // Two and a half hours by the server's times, though the device says 09:00.
    expect(screen.getByTestId('sfx_pay_later_order_timer_text')).toHaveTextContent('02:30:00');
    expect(screen.getByTestId('sfx_pay_later_order_top_up_button')).toBeVisible();
    expect(screen.getByTestId('sfx_pay_later_order_top_up_title')).toHaveTextContent(
      'Top up R721.75 more',
    );
    expect(screen.queryByTestId('sfx_pay_later_order_requote_block')).toBeNull();
    expect(screen.queryByTestId('sfx_pay_later_order_accept_requote_button')).toBeNull();
    expect(screen.queryByTestId('sfx_pay_later_order_expiry_chip')).toBeNull();
  });

  it('from the banner shows the chip, the shortfall, the new price and its accept button', () => {
    renderView('banner');
    expect(screen.getByTestId('sfx_pay_later_order_expiry_chip')).toHaveTextContent(
      'Ends in 2 h 30 min',
    );
    expect(screen.getByText('You topped up')).toBeVisible();
    expect(screen.getByText('R721.75 short')).toBeVisible();
    expect(screen.getByRole('row', { name: /^Total to pay/ })).toHaveTextContent(
      'Total to payR3,172.50R2,326.50',
    );
    expect(screen.getByTestId('sfx_pay_later_order_accept_requote_button')).toBeVisible();
    expect(screen.queryByTestId('sfx_pay_later_order_top_up_button')).toBeNull();
    expect(screen.queryByTestId('sfx_pay_later_order_timer_card')).toBeNull();
  });
});

it('shows whom the order pays, with no way to change the recipient', async () => {
  await loadPhoneCountries();
  renderView('banner');
  const card = within(screen.getByTestId('sfx_pay_later_order_recipient_card'));
  expect(card.getByText('Tendai Moyo')).toBeVisible();
  expect(card.getByText('+263 77 123 4567')).toBeVisible();
  expect(card.queryByRole('button')).toBeNull();
});
