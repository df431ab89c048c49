import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useRouter } from '@/ui/navigation/hooks';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { ReceiptTakeDocumentPhotoRoute, type SBSAAtmScreenArgs } from '../routes';
import { SBSAAtmMapSection } from './map/sbsa-atm-map-section';
import { sbsaAtmNotifierProvider } from './sbsa-atm-notifier';
import { SBSAAtmFeeRow, SBSAAtmStepsView } from './sbsa-atm-steps-view';
import styles from './sbsa-atm-page.module.css';

export interface SBSAAtmPageProps {
  /** Absent when the page outlived its arguments (a reload): it closes. */
  readonly args?: SBSAAtmScreenArgs;
}

/** How to pay cash into the wallet at a partner bank's ATM. */
export default function SBSAAtmPage({ args }: SBSAAtmPageProps) {
  const { t } = useTranslation();
  const close = useCloseScreen();
  useEffect(() => {
    if (!args) close();
  }, [args, close]);
  return (
    <ScreenPage
      title={t('client_atm_instructions_screen_title')}
      backLabel={t('client_sbsa_atm_back_label')}
    >
      {args ? <SBSAAtmBody args={args} /> : null}
    </ScreenPage>
  );
}

function SBSAAtmBody({ args }: { readonly args: SBSAAtmScreenArgs }) {
  const { t } = useTranslation();
  const router = useRouter();
  const [state] = useProviderState(sbsaAtmNotifierProvider(args));
  useEffect(() => {
    if (state.kind === 'failedToLoad') {
      void showErrorDialog({ model: errorDialogModelFromError(state.exception) });
    }
  }, [state]);

  if (state.kind === 'loading') return <LoaderView />;
  if (state.kind !== 'loaded') return null;
  return (
    <FormFrame
      contentClassName={styles.content}
      actions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          testId="sbsa_atm_submit_button"
          onPressed={() => router.push(ReceiptTakeDocumentPhotoRoute())}
        >
          {t('client_sbsa_atm_submit_button')}
        </AppButton>
      }
    >
      <SBSAAtmMapSection args={args} />
      <SBSAAtmStepsView args={args} />
      <SBSAAtmFeeRow args={args} />
    </FormFrame>
  );
}
