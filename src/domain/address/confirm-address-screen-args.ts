import { dataValue } from '@/ui/forms/value-equality';
import { addressFlowPurposeText, type AddressFlowPurpose } from './address-flow-purpose';

/**
 * What the map screen hands to the confirm screen: the purpose and the looked-up parts.
 * `province` is the name the lookup gave, not a province value.
 */
export type ConfirmAddressScreenArgs = {
  readonly purpose: AddressFlowPurpose;
  readonly streetAddress?: string;
  readonly suburb?: string;
  readonly province?: string;
  readonly city?: string;
  readonly postalCode?: string;
};

const fields = ['purpose', 'streetAddress', 'suburb', 'province', 'city', 'postalCode'] as const;

export function ConfirmAddressScreenArgs(args: ConfirmAddressScreenArgs): ConfirmAddressScreenArgs {
  // Absent parts are left out, so that equal arguments are equal whichever way they were built.
  const value: Record<string, unknown> = { purpose: args.purpose };
  for (const field of fields.slice(1)) {
    if (args[field] !== undefined) value[field] = args[field];
  }
  return dataValue('ConfirmAddressScreenArgs', [...fields], value as ConfirmAddressScreenArgs);
}

export function confirmAddressScreenArgsText(args: ConfirmAddressScreenArgs): string {
  const part = (value: string | undefined) => value ?? 'null';
  return (
    `ConfirmAddressScreenArgs(purpose: ${addressFlowPurposeText(args.purpose)}, ` +
    `streetAddress: ${part(args.streetAddress)}, suburb: ${part(args.suburb)}, ` +
    `province: ${part(args.province)}, city: ${part(args.city)}, ` +
    `postalCode: ${part(args.postalCode)})`
  );
}
