import Decimal from 'decimal.js';
import {
  CardOrderProductStatusResponse,
  OrderCardData,
  OrderCardDeliveryData,
  type OrderPhysicalCardDataStatus,
} from '../../data/card-order';
import { PickPoint } from '../../data/pick-point';

export const pickPoint = (distance?: number): PickPoint =>
  PickPoint({
    pickupPointCode: 'pup1234',
    lat: -26.1455,
    lng: 28.0419,
    isSelected: false,
    openingHours: [],
    city: 'Johannesburg',
    province: 'Gauteng',
    country: 'South Africa',
    suburb: 'Rosebank',
    name: 'Pargo Rosebank Mall',
    shortStoreName: 'Rosebank',
    address1: '50 Bath Avenue',
    locationMapImage: '',
    isAtCapacity: false,
    isPaperless: true,
    ratingAverage: 4.5,
    distance,
    fullAddress: '50 Bath Avenue, Rosebank',
  });

/** An order answer; `delivery` null sends no delivery data at all. */
export function orderAnswer(
  status: OrderPhysicalCardDataStatus,
  delivery: Partial<OrderCardDeliveryData> | null,
  /** Null: the answer sends no balance. */
  availableBalance: Decimal | null = new Decimal('40.50'),
): CardOrderProductStatusResponse {
  return CardOrderProductStatusResponse({
    orderCardData: OrderCardData({
      status,
      orderId: 3107,
      orderAmount: new Decimal('99'),
      orderFullAmount: new Decimal('159'),
      orderCardData: delivery === null ? undefined : OrderCardDeliveryData(delivery),
    }),
    availableBalance: availableBalance ?? undefined,
  });
}
