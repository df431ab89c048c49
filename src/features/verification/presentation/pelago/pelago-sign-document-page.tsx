import { useEffect, useRef } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { SignaturePad } from '@/ui/signature/signature-pad';
import { pelagoSignDocumentProvider } from './pelago-sign-document-notifier';
import { PelagoStepPage } from './pelago-step-header';
import { PelagoAplicationSubmittedRoute } from './routes';
import styles from './pelago.module.css';

/** The signature under the agreement; once it is in, the application has been submitted. */
export default function PelagoSignDocumentPage() {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(pelagoSignDocumentProvider);
  const tracker = useService(AnalyticsTrackerKey);
  const navigator = useAppNavigator();
  const owner = useRef({});
  const seen = useRef(state);

  useEffect(() => {
    if (seen.current === state) return;
    seen.current = state;
    const mine = owner.current;
    hideLoadingDialog(mine);
    switch (state.kind) {
      case 'processing':
        void showLoadingDialog({ canPop: false, owner: mine });
        return;
      case 'fail':
        void showErrorDialog();
        return;
      case 'success':
        tracker.trackEvent('SoftPOSsignatureConfirmation_m');
        // Nothing of the application stays under the submitted screen: back cannot reach signing.
        navigator.popUntil(() => false);
        void navigator.push(PelagoAplicationSubmittedRoute());
        return;
      case 'initial':
        return;
    }
  }, [state, tracker, navigator]);

  useEffect(() => {
    const mine = owner.current;
    return () => hideLoadingDialog(mine);
  }, []);

  const confirm = (svg: string | undefined) => {
    if (svg === undefined) {
      void showErrorDialog({
        model: oruErrorDialogModel({
          title: t('client_pelago_sign_doc_error_title'),
          content: t('client_pelago_sign_doc_error_desc'),
          barrierDismissible: true,
        }),
      });
      return;
    }
    void notifier.signPelagoDocument(svg);
  };

  return (
    <PelagoStepPage progress={0.8} title={t('client_pelago_sign_doc_screen_title')}>
      <div className={styles.signArea} data-testid="pelago_sign_document_screen">
        <SignaturePad onConfirm={confirm} />
      </div>
    </PelagoStepPage>
  );
}
