import type Decimal from 'decimal.js';
import { dataValueOf } from './data-value-of';
import type { DeliveryOptionDto } from './delivery-options-dto';

export const deliveryOptionCodes = ['pickupPoint', 'courier', 'unknown'] as const;

export type DeliveryOptionCode = (typeof deliveryOptionCodes)[number];

/** One way of delivering the card, with the price the server set for it. */
export interface DeliveryOption {
  readonly code: DeliveryOptionCode;
  readonly organisation: string;
  readonly method: string;
  readonly amount: Decimal;
  readonly title: string;
  readonly description: string;
}

const deliveryOptionFields = [
  'code',
  'organisation',
  'method',
  'amount',
  'title',
  'description',
] as const satisfies readonly (keyof DeliveryOption)[];

/** A value with the text form "DeliveryOption(code: …, organisation: …, …)". */
export const DeliveryOption = (fields: DeliveryOption): DeliveryOption =>
  dataValueOf('DeliveryOption', deliveryOptionFields, fields);

/** The code by member name (the wire and the domain name theirs alike); the rest copied. */
export function deliveryOptionFromDto(dto: DeliveryOptionDto): DeliveryOption {
  return DeliveryOption({
    code: (deliveryOptionCodes as readonly string[]).includes(dto.code) ? dto.code : 'unknown',
    organisation: dto.organisation,
    method: dto.method,
    amount: dto.amount,
    title: dto.title,
    description: dto.description,
  });
}

/**
 * The option of the chosen code; without one (nothing chosen yet, or a code no longer listed)
 * the first pick-up point option, else the first option. Undefined only for an empty list.
 */
export function selectedDeliveryOption(
  options: readonly DeliveryOption[],
  chosenCode: DeliveryOptionCode | undefined,
): DeliveryOption | undefined {
  return (
    (chosenCode === undefined ? undefined : options.find((option) => option.code === chosenCode)) ??
    options.find((option) => option.code === 'pickupPoint') ??
    options[0]
  );
}
