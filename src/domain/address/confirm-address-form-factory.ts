import { serviceKey, type ServiceLocator } from '@/core/di/service-locator';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { ProviderRef } from '@/core/state/provider';
import type { OruFormNotifier } from '@/ui/forms/oru-form-notifier';
import type { AddressFlowPurposeKind } from './address-flow-purpose';
import type { ConfirmAddressScreenArgs } from './confirm-address-screen-args';

/**
 * The confirm screen's part that belongs to the feature which started the flow: its form with
 * the submission, and where a success leads. The address flow owns neither.
 */
export interface ConfirmAddressFormFactory {
  readonly createForm: (ref: ProviderRef, args: ConfirmAddressScreenArgs) => OruFormNotifier;
  readonly onSubmitted: (navigator: AppNavigator, args: ConfirmAddressScreenArgs) => void;
}

export const ConfirmAddressFormFactoryKey = serviceKey<ConfirmAddressFormFactory>(
  'ConfirmAddressFormFactory',
);

/** Called from a feature module's `registerServices`, once per purpose. */
export function registerConfirmAddressFormFactory(
  locator: ServiceLocator,
  purpose: AddressFlowPurposeKind,
  factory: ConfirmAddressFormFactory,
): void {
  locator.registerFactory(ConfirmAddressFormFactoryKey, () => factory, purpose);
}
