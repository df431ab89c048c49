import { useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { RevaziTopupSettings } from '@/core/settings/settings';
import { useProviderState } from '@/core/state/use-provider';
import { useRouter } from '@/ui/navigation/hooks';
import { depositAmountError, revaziAmountOfText } from '../domain/revazi-amount';
import { RevaziAmountInput } from './revazi-amount-input';
import { RevaziAmountForm, RevaziAmountScreen } from './revazi-amount-screen';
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
    <RevaziAmountScreen
      title={t('client_revazi_deposit_amount_title')}
      value={settings}
      onRetry={() => void loader.reload()}
    >
      {(loaded) => <DepositAmountForm settings={loaded} topupStores={topupStores} />}
    </RevaziAmountScreen>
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
  return (
    <RevaziAmountForm
      amount={amount}
      error={error}
      onSubmit={(valid) => notifier.calculate(valid)}
      buttonLabel={t('client_revazi_deposit_amount_calculate_button')}
      buttonTestId="revazi_deposit_calculate_button"
    >
      <p className={styles.subtitle}>{t('client_revazi_deposit_amount_subtitle')}</p>
      <RevaziAmountInput error={error} onChanged={setText} testId="revazi_deposit_amount" />
      <RevaziDepositFeeLine feePercent={settings.feePercent} minFee={settings.minFee} />
      <RevaziLimitsBlock kind="deposit" settings={settings} />
    </RevaziAmountForm>
  );
}
