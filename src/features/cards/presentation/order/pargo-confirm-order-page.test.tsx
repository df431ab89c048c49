import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { ProfileRepositoryKey } from '@/services/profile/profile-repository-key';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import {
  CardOrderProductStatusResponse,
  OrderCardData,
  type CardOrderCreateParams,
} from '../../data/card-order';
import { CardOrderRepositoryKey } from '../../data/card-order-repository-key';
import { PickPoint } from '../../data/pick-point';
import PargoConfirmOrderPage from './pargo-confirm-order-page';

const point = PickPoint({
  pickupPointCode: 'pup1234',
  lat: -26.1,
  lng: 28.0,
  isSelected: false,
  openingHours: [],
  city: 'Johannesburg',
  province: 'Gauteng',
  country: 'ZA',
  suburb: 'Rosebank',
  name: 'Rosebank Mall Pargo',
  shortStoreName: 'Rosebank',
  address1: '50 Bath Avenue',
  locationMapImage: '',
  isAtCapacity: false,
  isPaperless: false,
  ratingAverage: 4.5,
  fullAddress: '50 Bath Avenue, Rosebank',
});

const order = (status: 'orderCard' | 'preparing') =>
  OrderCardData({
    status,
    orderId: 3107,
    orderAmount: new Decimal(99),
    orderFullAmount: new Decimal(159),
  });

function renderPage(pin: { hashValue: string } | undefined) {
  const sent: CardOrderCreateParams[] = [];
  const locator = new ServiceLocator();
  locator.registerSingleton(
    CardOrderRepositoryKey,
    () =>
      ({
        getOrderCardData: async () => order('orderCard'),
        createCardOrder: async (params: CardOrderCreateParams) => {
          sent.push(params);
          return CardOrderProductStatusResponse({
            orderCardData: order('preparing'),
            hasPaidCardInThePast: true,
          });
        },
      }) as never,
  );
  locator.registerSingleton(AnalyticsTrackerKey, () => ({ trackEvent: () => {} }) as never);
  locator.registerSingleton(
    ProfileRepositoryKey,
    () => ({ currentProfile: { invitedBy: '' } }) as never,
  );
  const stack: AppRoute[] = [RootTabBarRoute(), { name: 'PargoConfirmOrderRoute' } as AppRoute];
  const navigator = {
    routes: stack,
    push: vi.fn(async () => pin),
    popUntil: vi.fn((keep: (route: AppRoute) => boolean) => {
      while (!keep(stack.at(-1)!)) stack.pop();
    }),
  } as unknown as AppNavigator;
  render(
    <ProviderScope container={new ProviderContainer({ locator })}>
      <AppNavigatorContext value={navigator}>
        <PargoConfirmOrderPage
          args={{
            args: {
              accountType: 'paymentologyPhys',
              pickPoint: point,
              deliveryFee: new Decimal(60),
            },
          }}
        />
      </AppNavigatorContext>
    </ProviderScope>,
  );
  return { sent, stack, navigator };
}

describe('PargoConfirmOrderPage', () => {
  it('shows the point and the card with its delivery, and a confirmed PIN orders at that point and goes home', async () => {
    const { sent, stack } = renderPage({ hashValue: 'hash' });
    expect(await screen.findByTestId('pargo_confirm_fee_breakdown')).toHaveTextContent('R159');
    expect(screen.getByTestId('pargo_confirm_pickup_point_card')).toHaveTextContent(
      'Rosebank Mall Pargo',
    );
    await userEvent.click(screen.getByTestId('pargo_confirm_button'));
    await vi.waitFor(() => expect(stack.map((route) => route.name)).toEqual(['RootTabBarRoute']));
    expect(sent).toEqual([
      expect.objectContaining({
        deliveryType: 'pickupDelivery',
        pickupPointCode: 'pup1234',
        pinHash: 'hash',
      }),
    ]);
  });

  it('sends nothing when the PIN screen is left without a PIN', async () => {
    const { sent, stack } = renderPage(undefined);
    await userEvent.click(await screen.findByTestId('pargo_confirm_button'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
    expect(stack).toHaveLength(2);
  });
});
