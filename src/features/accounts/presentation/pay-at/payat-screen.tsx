import { useTranslation } from '@/core/l10n/use-translation';
import { openExternalUrl } from '@/core/launch/open-external-url';
import type { PayatSettings } from '@/core/settings/settings';
import { useProviderState } from '@/core/state/use-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { NumberedStepItem } from '@/ui/surfaces/numbered-step-item';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { PayatLimitsSection } from './payat-limits-section';
import { payatSettingsProvider } from './payat-settings-loader';
import { LoadErrorRetryView } from '../top-up/load-error-retry-view';
import styles from './payat-screen.module.css';

const warningIcon = vectorAsset('assets/images/svg/ic_warning.vec');
const stepKeys = [
  'client_payat_step1',
  'client_payat_step2',
  'client_payat_step3',
  'client_payat_step4',
  'client_payat_step5',
] as const;

/** How to top up at a Pay@ till; it only explains and never sends anything. */
export default function PayatScreen() {
  const { t } = useTranslation();
  const [state, loader] = useProviderState(payatSettingsProvider);
  const maybePop = useMaybePopRoute();
  return (
    <ScreenPage title={t('client_payat_title')} backLabel={t('client_payat_back_label')}>
      {state.kind === 'loading' ? <LoaderView message="" /> : null}
      {state.kind === 'error' ? (
        <LoadErrorRetryView error={state.error} onRetry={() => void loader.reload()} />
      ) : null}
      {state.kind === 'data' ? (
        <>
          <PayatContent settings={state.value} />
          <div className={styles.bottom}>
            <AppButton viewType="lPrimary" onPressed={() => maybePop()}>
              {t('client_payat_submit_button')}
            </AppButton>
          </div>
        </>
      ) : null}
    </ScreenPage>
  );
}

function PayatContent({ settings }: { readonly settings: PayatSettings }) {
  const { t } = useTranslation();
  const openFeePage = () => void openExternalUrl(t('client_payat_fee_url'));
  return (
    <div className={styles.content}>
      <ol className={styles.steps}>
        {stepKeys.map((key, index) => (
          <li key={key}>
            <NumberedStepItem
              number={index + 1}
              text={t(key)}
              circleColor={colorTokens.primary}
              tagText={index === 2 ? settings.referenceNumber : ''}
              tagKey={index === 2 ? 'payat_topup_ref_number' : undefined}
            />
          </li>
        ))}
      </ol>
      <PayatLimitsSection settings={settings} />
      <p className={styles.feeNote}>
        {vectorGraphicWithKey(warningIcon, { width: 20, height: 20 })}
        <span>
          {t('client_payat_fee')}{' '}
          <button type="button" className={styles.feeLink} onClick={openFeePage}>
            {t('client_payat_fee_url_label')}
          </button>
        </span>
      </p>
    </div>
  );
}
