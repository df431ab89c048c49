import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { useProviderState } from '@/core/state/use-provider';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { MicrolendingSelectAmountRoute } from '../../routes';
import { MicrolendingLoadingView } from '../../shared/microlending-loading-view';
import {
  missedMonthAlertProvider,
  preQualificationStateProvider,
  type PreQualificationScreenState,
} from './pre-qualification-notifiers';
import { EstimatedLimitSection, PreQualificationProgressCard } from './pre-qualification-views';
import styles from './pre-qualification.module.css';

/** How far the user is towards a loan; an eligible user moves on to the amount at once. */
export default function PreQualificationPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const [state, loader] = useProviderState(preQualificationStateProvider);
  const isMounted = useIsMounted();
  const replace = useReplaceRoute();

  useEffect(() => {
    if (state.kind === 'data' && state.value.progress.eligible && isMounted())
      replace(MicrolendingSelectAmountRoute());
  }, [state, isMounted, replace]);

  return (
    <ScreenPage
      title={t('microlending_prequalification_screen_title')}
      backLabel={t('microlending_back')}
      close={{ label: t('microlending_close'), onClose: () => popToFirstRoute(router) }}
      testId="microlending_prequalification_screen"
    >
      {state.kind === 'loading' ? (
        <MicrolendingLoadingView />
      ) : state.kind === 'error' ? (
        <FullScreenErrorView
          message={uiErrorMessageOfError(state.error)}
          onRepeat={() => void loader.reload()}
        />
      ) : (
        <PreQualificationContent state={state.value} />
      )}
    </ScreenPage>
  );
}

function PreQualificationContent({ state }: { readonly state: PreQualificationScreenState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const [missedMonth, alert] = useProviderState(missedMonthAlertProvider);
  const { progress } = state;
  return (
    <FormFrame
      contentClassName={styles.content}
      actions={
        <EstimatedLimitSection
          estimatedLimit={progress.estimatedLimit}
          needsPhysicalCardOrder={state.needsPhysicalCardOrder}
          onOpen={(path) => void navigator.navigate(path)}
        />
      }
    >
      <h2 className={styles.title}>{t('microlending_prequalification_title')}</h2>
      <p className={styles.subtitle}>{t('microlending_prequalification_subtitle')}</p>
      <PreQualificationProgressCard
        progress={progress}
        missedMonth={missedMonth}
        onDismissAlert={() => alert.dismiss()}
      />
    </FormFrame>
  );
}
