import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import type { AirtimeAdvanceProcessingScreenArgs } from '@/domain/credit/airtime-advance';
import type { AirtimeAdvanceProcessingRouteArgs } from '@/domain/routes/credit';
import { Spinner } from '@/ui/loaders/spinner';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { keepPage, useBackHandler } from '@/ui/navigation/use-back-handler';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { airtimeAdvanceProcessingProvider } from './airtime-advance-processing-notifier';
import styles from './airtime-advance-request.module.css';

/** Waits for the server to settle the request; the user cannot leave it by back. */
export default function AirtimeAdvanceProcessingPage({
  args,
}: {
  readonly args: AirtimeAdvanceProcessingRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  // Without arguments (a reload) there is no request to follow: the screen closes.
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <AirtimeAdvanceProcessing args={args.args} />;
}

function AirtimeAdvanceProcessing({ args }: { readonly args: AirtimeAdvanceProcessingScreenArgs }) {
  const { t } = useTranslation();
  const [state] = useProviderState(airtimeAdvanceProcessingProvider(args));
  const router = useRouter();
  useBackHandler(keepPage);
  useEffect(() => {
    if (state.kind === 'data') router.pop(state.value);
    else if (state.kind === 'error') router.pop();
  }, [state, router]);
  return (
    <main className={styles.processing} aria-busy="true">
      <Spinner
        color={colorTokens.primary}
        size={56}
        label={t('microlending_airtime_advance_processing_title')}
      />
      <h1 className={styles.processingTitle}>
        {t('microlending_airtime_advance_processing_title')}
      </h1>
      <p className={styles.processingSubtitle}>
        {t('microlending_airtime_advance_processing_subtitle')}
      </p>
    </main>
  );
}
