import { PlatformLocationServiceKey } from '@/core/di/platform-keys';
import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProviderFamily } from '@/core/state/provider';
import { positionWithin } from '@/domain/address/position-within';
import { haversineDistance } from '@/domain/payments/atm-location';
import { LocationPermissionServiceKey } from '@/services/location/location-permission-service';
import type { PlatformLocationService } from '@/platform/mobile-services/location/port';
import {
  CardOrderProductStatusResponse,
  OrderCardData,
  OrderCardDeliveryData,
} from '../../data/card-order';
import {
  CardOrderRepositoryKey,
  type CardOrderRepositoryService,
} from '../../data/card-order-repository-key';
import { PickPoint } from '../../data/pick-point';
import {
  orderProductStatusScreenStateOf,
  type OrderProductStatusScreenArgs,
  type OrderProductStatusScreenState,
} from './order-product-status-state';

/** How long the screen waits for a position before showing the point without a distance. */
export const pickPointPositionLimitMs = 5000;

export interface OrderProductStatusSources {
  readonly repository: Pick<CardOrderRepositoryService, 'getCardOrderProductStatus'>;
  readonly isLocationPermissionGranted: () => Promise<boolean>;
  readonly location: Pick<PlatformLocationService, 'getCurrentPosition'>;
}

/** The point's distance from the phone, when the phone may and can tell where it is. */
async function withPointDistance(
  response: CardOrderProductStatusResponse,
  sources: OrderProductStatusSources,
  signal: AbortSignal,
): Promise<CardOrderProductStatusResponse> {
  const delivery = response.orderCardData.orderCardData;
  const point = delivery?.pickupPoint;
  if (delivery?.deliveryType !== 'pickupDelivery' || !point || point.distance !== undefined) {
    return response;
  }
  const granted = await sources.isLocationPermissionGranted().catch(() => false);
  if (!granted) return response;
  const position = await positionWithin(sources.location, pickPointPositionLimitMs, signal).catch(
    () => undefined,
  );
  if (!position) return response;
  const distance = Math.round(
    haversineDistance(point.lat, point.lng, position.latitude, position.longitude),
  );
  return CardOrderProductStatusResponse({
    ...response,
    orderCardData: OrderCardData({
      ...response.orderCardData,
      orderCardData: OrderCardDeliveryData({
        ...delivery,
        pickupPoint: PickPoint({ ...point, distance, isSelected: false }),
      }),
    }),
  });
}

/** Reads the physical card order and turns it into the status screen's page; reload reads again. */
export class OrderProductStatusNotifier extends AsyncValueLoader<OrderProductStatusScreenState> {
  constructor(sources: OrderProductStatusSources) {
    super(async (signal) => {
      // Only the physical card is ordered, whatever the screen was opened with.
      const response = await sources.repository.getCardOrderProductStatus(
        'paymentologyPhys',
        signal,
      );
      if (response.orderCardData.status === 'done')
        return orderProductStatusScreenStateOf(response);
      return orderProductStatusScreenStateOf(await withPointDistance(response, sources, signal));
    });
  }
}

export const orderProductStatusProvider = defineProviderFamily(
  'orderProductStatusProvider',
  (ref, _args: OrderProductStatusScreenArgs) =>
    new OrderProductStatusNotifier({
      repository: ref.resolve(CardOrderRepositoryKey),
      isLocationPermissionGranted: () =>
        ref.resolve(LocationPermissionServiceKey).isLocationPermissionGranted(),
      location: ref.resolve(PlatformLocationServiceKey),
    }),
);
