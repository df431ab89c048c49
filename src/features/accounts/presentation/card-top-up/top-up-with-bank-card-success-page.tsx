import { useEffect } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { formatMoney } from '@/core/util/money';
import { AppButton } from '@/ui/buttons/app-button';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import type { TopUpWithBankCardSuccessScreenArgs } from './card-top-up-routes';
import { kycHubButtonArrow, topUpIcons } from './top-up-icons';
import { TopUpResultView } from './top-up-result-view';

/** The top-up is in the wallet; done starts again from the tab bar alone. */
export interface SuccessPageProps {
  /** Absent after a reload, which this screen does not survive. */
  readonly args?: TopUpWithBankCardSuccessScreenArgs;
}

export default function TopUpWithBankCardSuccessPage({ args }: SuccessPageProps) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const accounts = useService(AccountsRepositoryKey);
  const done = () => navigator.replaceAll([RootTabBarRoute()]);
  useEffect(() => {
    // The balance moved: the cards and tiles show the new one when the user gets back.
    void accounts.refreshMainAccountBlock().catch(() => undefined);
  }, [accounts]);
  useEffect(() => {
    if (!args) void done();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [args]);
  if (!args) return null;
  return (
    <TopUpResultView
      testId="top_up_with_bank_card_success"
      icon={topUpIcons.paymentSuccess}
      title={t('client_top_up_with_bank_card_success_title')}
      subtitle={
        args.amount
          ? t('client_top_up_with_bank_card_success_subtitle', { amount: formatMoney(args.amount) })
          : t('client_top_up_with_bank_card_success_subtitle_without_amount')
      }
      action={
        <AppButton
          viewType="lPrimary"
          testId="top_up_with_bank_card_success_done_button"
          onPressed={done}
        >
          <span>{t('client_top_up_with_bank_card_success_done_button')}</span>{' '}
          {vectorGraphicWithKey(kycHubButtonArrow, { width: 16, height: 16 })}
        </AppButton>
      }
    />
  );
}
