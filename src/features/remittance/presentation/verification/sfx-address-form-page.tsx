import { useTranslation } from '@/core/l10n/use-translation';
import { OruFormScreen } from '@/ui/forms/oru-form-screen';
import { useNearestRouter } from '@/ui/navigation/hooks';
import { sfxAddressFormProvider } from './sfx-address-form-notifiers';
import { useMounted } from './use-mounted';

/** The sender's home address for Zav; closes with true once it has been sent. */
export default function SfxAddressFormPage() {
  const { t } = useTranslation();
  const router = useNearestRouter();
  const mounted = useMounted();
  return (
    <OruFormScreen
      provider={sfxAddressFormProvider}
      backLabel={t('client_sfx_v2_verification_back_label')}
      onSubmitted={() => {
        if (mounted.current) router?.maybePop(true);
      }}
    />
  );
}
