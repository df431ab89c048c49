import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNearestRouter } from '@/ui/navigation/hooks';
import { ScreenAppBar } from '@/ui/navigation/screen-app-bar';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { SignatureSurface } from '@/ui/signature/signature-surface';
import { useSignaturePad } from '@/ui/signature/use-signature-pad';
import styles from './signature-test-page.module.css';

/** Draw a signature; a drawing that passes the check closes the page with its PNG bytes. */
export default function SignatureTestPage() {
  const { t } = useTranslation();
  const { controller, hasSignature, validator } = useSignaturePad();
  const router = useNearestRouter();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const confirm = async () => {
    if (!validator.isValid(controller.points)) {
      showErrorDialog({
        model: oruErrorDialogModel({
          content: t('client_signature_test_not_correct'),
          barrierDismissible: true,
        }),
      });
      return;
    }
    const png = await controller.toPngBytes();
    if (shown.current) router?.pop(png);
  };

  return (
    <main className={styles.page}>
      <ScreenAppBar look="transparent" height={56} title={t('client_signature_test_title')} />
      <div className={styles.surface}>
        <SignatureSurface controller={controller} label={t('client_signature_test_title')} />
      </div>
      <div className={styles.row}>
        <AppButton viewType={ButtonViewType.lOutline} onPressed={() => controller.clear()}>
          {t('ui_components_signature_widget_retry')}
        </AppButton>
        <AppButton viewType={ButtonViewType.lPrimary} enabled={hasSignature} onPressed={confirm}>
          {t('ui_components_signature_widget_confirm')}
        </AppButton>
      </div>
    </main>
  );
}
