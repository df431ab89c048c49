import { useLocator } from '@/core/di/use-service';
import type { ConfirmAddressScreenArgs } from '@/domain/address/confirm-address-screen-args';
import { OruFormScreen } from '@/ui/forms/oru-form-screen';
import { useAppNavigator } from '@/ui/navigation/hooks';
import {
  confirmAddressFormFactoryOf,
  confirmAddressFormProvider,
} from './confirm-address-form-provider';

export interface ConfirmAddressScreenProps {
  readonly args?: ConfirmAddressScreenArgs;
}

/** The looked-up address as the purpose's form; a success goes on as the purpose's feature says. */
export default function ConfirmAddressScreen({ args }: ConfirmAddressScreenProps) {
  const locator = useLocator();
  const navigator = useAppNavigator();
  if (args === undefined) return null;
  return (
    <OruFormScreen
      provider={confirmAddressFormProvider(args)}
      onSubmitted={() => confirmAddressFormFactoryOf(locator, args)?.onSubmitted(navigator, args)}
    />
  );
}
