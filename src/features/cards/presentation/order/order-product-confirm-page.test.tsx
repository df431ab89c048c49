import { render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppNavigator } from '@/core/navigation/navigator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { ProfileRepositoryKey } from '@/services/profile/profile-repository-key';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import appTexts from '../../../../../translations/en-ZA.json';
import {
  CardOrderProductStatusResponse,
  OrderCardAddressData,
  OrderCardData,
  OrderCardDeliveryData,
} from '../../data/card-order';
import { CardOrderRepositoryKey } from '../../data/card-order-repository-key';
import OrderProductConfirmPage from './order-product-confirm-page';

beforeAll(() => initLocalisation(async () => appTexts));

function renderPage(answer: () => Promise<CardOrderProductStatusResponse>) {
  const locator = new ServiceLocator();
  locator.registerSingleton(
    CardOrderRepositoryKey,
    () => ({ getCardOrderProductStatus: answer, createCardOrder: vi.fn() }) as never,
  );
  locator.registerSingleton(AnalyticsTrackerKey, () => ({ trackEvent: () => {} }) as never);
  locator.registerSingleton(ProfileRepositoryKey, () => ({}) as never);
  const navigator = { routes: [], pop: vi.fn(), push: vi.fn() } as unknown as AppNavigator;
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={navigator}>
        <OrderProductConfirmPage args={{ accountType: 'paymentologyPhys' }} />
      </AppNavigatorContext>
    </ProviderScope>,
  );
}

const withAddress = (address: Partial<OrderCardAddressData>, feeLabel?: string) => async () =>
  CardOrderProductStatusResponse({
    orderCardData: OrderCardData({
      status: 'orderCard',
      orderId: 1,
      // The card's price, and with the courier what the order takes.
      orderAmount: new Decimal(99),
      orderFullAmount: new Decimal(199),
      orderCardData: OrderCardDeliveryData({
        orderCardAddressData: OrderCardAddressData({ addressLine1: '12 Long Street', ...address }),
      }),
    }),
    feeLabel,
  });

describe('OrderProductConfirmPage', () => {
  it('names the fee by the server label and shows the complex and the note when there are some', async () => {
    renderPage(
      withAddress({ complexName: 'Unit 4', deliveryNote: 'Ring twice' }, 'Card and courier'),
    );
    expect(await screen.findByTestId('order_product_confirm_fee_field')).toHaveTextContent(
      'Card and courierR199',
    );
    expect(screen.getByTestId('order_product_confirm_complex_name_item')).toHaveTextContent(
      'Unit 4',
    );
    expect(screen.getByTestId('order_product_confirm_delivery_note_item')).toHaveTextContent(
      'Ring twice',
    );
  });

  it('falls back to its own fee title and leaves empty extras out', async () => {
    renderPage(withAddress({ complexName: '', deliveryNote: undefined }));
    expect(await screen.findByTestId('order_product_confirm_fee_field')).toHaveTextContent(
      'Card and delivery feeR199',
    );
    expect(screen.queryByTestId('order_product_confirm_complex_name_item')).toBeNull();
    expect(screen.queryByTestId('order_product_confirm_delivery_note_item')).toBeNull();
  });

  it('shows the error view with a retry when the order cannot be read', async () => {
    renderPage(() => Promise.reject(new Error('offline')));
    expect(await screen.findByTestId('fullscreen_error')).toBeInTheDocument();
    expect(screen.queryByTestId('order_product_confirm_button')).toBeNull();
  });
});
