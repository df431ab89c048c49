import { useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import type { RevaziTopupSettings } from '@/core/settings/settings';
import { useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useRouter } from '@/ui/navigation/hooks';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { depositAmountError, revaziAmountOfText } from '../domain/revazi-amount';
import { RevaziAmountInput } from './revazi-amount-input';
import { revaziDepositPreviewProvider, revaziDepositSettingsProvider } from './revazi-providers';
import { RevaziDepositFeeLine, RevaziLimitsBlock } from './revazi-widgets';
import { RevaziDepositConfirmRoute } from './routes';
import { useRevaziQrReactions } from './use-revazi-qr-reactions';
import styles from './revazi-pages.module.css';

export interface RevaziDepositAmountPageProps {
  readonly topupStores: string;
}

export default function RevaziDepositAmountPage({ topupStores }: RevaziDepositAmountPageProps) {
  const { t } = useTranslation();
  const [settings, loader] = useProviderState(revaziDepositSettingsProvider);
  return (
    <ScreenPage
      title={t('client_revazi_deposit_amount_title')}
      backLabel={t('client_revazi_back_label')}
    >
      {settings.kind === 'loading' ? <LoaderView message="" /> : null}
      {settings.kind === 'error' ? (
        <FullScreenErrorView
          message={uiErrorMessageOfError(settings.error)}
          onRepeat={() => void loader.reload()}
        />
      ) : null}
      {settings.kind === 'data' ? (
        <DepositAmountForm settings={settings.value} topupStores={topupStores} />
      ) : null}
    </ScreenPage>
  );
}

/** The amount, the fee rule and the limits; calculate asks the backend for the fee. */
function DepositAmountForm({
  settings,
  topupStores,
}: {
  readonly settings: RevaziTopupSettings;
  readonly topupStores: string;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const [text, setText] = useState('');
  const [preview, notifier] = useProviderState(revaziDepositPreviewProvider);
  const amount = revaziAmountOfText(text);
  const error = depositAmountError(amount);
  useRevaziQrReactions(preview, (code) => {
    void router.push(
      RevaziDepositConfirmRoute({
        args: {
          amount: code.amount,
          fee: code.fee,
          receiveAmount: code.receiveAmount,
          topupStores,
        },
      }),
    );
  });
  const calculate = () => {
    if (amount === undefined || error !== undefined) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    return notifier.calculate(amount);
  };
  return (
    <FormFrame
      contentClassName={styles.column}
      actions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={error === undefined}
          onPressed={calculate}
          testId="revazi_deposit_calculate_button"
        >
          {t('client_revazi_deposit_amount_calculate_button')}
        </AppButton>
      }
    >
      <p className={styles.subtitle}>{t('client_revazi_deposit_amount_subtitle')}</p>
      <RevaziAmountInput error={error} onChanged={setText} testId="revazi_deposit_amount" />
      <RevaziDepositFeeLine feePercent={settings.feePercent} minFee={settings.minFee} />
      <RevaziLimitsBlock kind="deposit" settings={settings} />
    </FormFrame>
  );
}
