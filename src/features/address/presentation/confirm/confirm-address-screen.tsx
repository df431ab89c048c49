import { useLocator } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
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
  const { t } = useTranslation();
  const locator = useLocator();
  const navigator = useAppNavigator();
  if (args === undefined) return null;
  return (
    <OruFormScreen
      provider={confirmAddressFormProvider(args)}
      backLabel={t('client_address_back_label')}
      onSubmitted={() => confirmAddressFormFactoryOf(locator, args)?.onSubmitted(navigator, args)}
    />
  );
}
