import { useTranslation } from '@/core/l10n/use-translation';
import { OruFormScreen } from '@/ui/forms/oru-form-screen';
import { useNearestRouter } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { sfxAddressFormProvider } from './sfx-address-form-notifiers';

/** The sender's home address for Zav; closes with true once it has been sent. */
export default function SfxAddressFormPage() {
  const { t } = useTranslation();
  const router = useNearestRouter();
  const isMounted = useIsMounted();
  return (
    <OruFormScreen
      provider={sfxAddressFormProvider}
      backLabel={t('client_sfx_v2_verification_back_label')}
      onSubmitted={() => {
        if (isMounted()) router?.maybePop(true);
      }}
    />
  );
}
