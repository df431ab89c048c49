import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { topUpIcons } from './top-up-icons';
import { TopUpResultView } from './top-up-result-view';

/** The top-up did not go through; try again goes back to where the flow started. */
export default function TopUpWithBankCardFailPage() {
  const { t } = useTranslation();
  const maybePop = useMaybePopRoute();
  return (
    <TopUpResultView
      testId="top_up_with_bank_card_fail"
      icon={topUpIcons.errorCross}
      title={t('client_top_up_with_bank_card_fail_title')}
      subtitle={t('client_top_up_with_bank_card_fail_subtitle')}
      action={
        <AppButton
          viewType="lPrimary"
          testId="top_up_with_bank_card_fail_try_again_button"
          onPressed={maybePop}
        >
          {t('client_top_up_with_bank_card_fail_try_again_button')}
        </AppButton>
      }
    />
  );
}
