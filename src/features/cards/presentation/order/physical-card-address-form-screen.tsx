import { useTranslation } from '@/core/l10n/use-translation';
import { OruFormScreen } from '@/ui/forms/oru-form-screen';
import { useRouter } from '@/ui/navigation/hooks';
import { OrderProductConfirmRoute, type PhysicalCardAddressFormRouteArgs } from '../routes';
import { physicalCardAddressFormProvider } from './address-form-notifiers';

/** The courier address; a sent address goes on to the order's confirm screen whatever the answer. */
export default function PhysicalCardAddressFormScreen({
  args,
}: {
  readonly args?: PhysicalCardAddressFormRouteArgs;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const accountType = args?.accountType ?? 'paymentologyPhys';
  return (
    <OruFormScreen
      provider={physicalCardAddressFormProvider(accountType)}
      backLabel={t('client_order_product_back_label')}
      onSubmitted={() => void router.push(OrderProductConfirmRoute({ accountType }))}
    />
  );
}
