import { ServiceNotRegisteredError } from '@/core/di/service-locator';
import { defineProviderFamily, type ProviderRef } from '@/core/state/provider';
import {
  ConfirmAddressFormFactoryKey,
  type ConfirmAddressFormFactory,
} from '@/domain/address/confirm-address-form-factory';
import {
  confirmAddressScreenArgsText,
  type ConfirmAddressScreenArgs,
} from '@/domain/address/confirm-address-screen-args';
import type { OruForm } from '@/ui/forms/oru-form';
import { OruFormNotifier } from '@/ui/forms/oru-form-notifier';

/** Stands in while no feature has registered the purpose's form: the error view, nothing sent. */
export class UnavailableConfirmAddressFormNotifier extends OruFormNotifier {
  constructor(private readonly purpose: string) {
    super();
  }

  protected loadForm(): Promise<OruForm> {
    return Promise.reject(new Error(`No address form for the purpose ${this.purpose}`));
  }

  protected submitForm(): Promise<unknown> {
    return Promise.reject(new Error(`No address form for the purpose ${this.purpose}`));
  }
}

export function confirmAddressFormFactoryOf(
  services: Pick<ProviderRef, 'resolve'>,
  args: ConfirmAddressScreenArgs,
): ConfirmAddressFormFactory | undefined {
  try {
    return services.resolve(ConfirmAddressFormFactoryKey, args.purpose.kind);
  } catch (error) {
    if (error instanceof ServiceNotRegisteredError) return undefined;
    throw error;
  }
}

/** The form holder of the flow's purpose, one per distinct arguments. */
export const confirmAddressFormProvider = defineProviderFamily(
  'confirmAddressFormProvider',
  (ref, args: ConfirmAddressScreenArgs): OruFormNotifier =>
    confirmAddressFormFactoryOf(ref, args)?.createForm(ref, args) ??
    new UnavailableConfirmAddressFormNotifier(args.purpose.kind),
  { keyOf: confirmAddressScreenArgsText },
);
