import { useTranslation } from '@/core/l10n/use-translation';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';

/** The credit OTP screens' bar: back, the title, and the close that leaves the whole flow. */
export function OtpAppBar() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <ScreenAppBar
      look="transparent"
      title={t('microlending_otp_title')}
      backLabel={t('microlending_back')}
      close={{ label: t('microlending_close'), onClose: () => popToFirstRoute(router) }}
    />
  );
}
