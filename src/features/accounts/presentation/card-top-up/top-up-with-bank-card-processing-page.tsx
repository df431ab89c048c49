import { useEffect, useMemo } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { keepPage, useBackHandler } from '@/ui/navigation/use-back-handler';
import { AccountsRepositoryKey } from '@/domain/accounts/accounts-repository';
import { putInPlaceOf } from '@/money/put-in-place-of/put-in-place-of';
import { accountIdFromQuery } from '../routes';
import {
  TopUpWithBankCardFailRoute,
  TopUpWithBankCardProcessingScreenArgs,
  TopUpWithBankCardSuccessRoute,
  TopUpWithBankCardSuccessRouteArgs,
  TopUpWithBankCardSuccessScreenArgs,
} from './card-top-up-routes';
import { cardTopUpStatusPollerProvider } from './card-top-up-status-poller';
import { topUpIcons } from './top-up-icons';
import { TopUpResultView } from './top-up-result-view';
import styles from './top-up-result-view.module.css';

export interface ProcessingPageProps {
  readonly args?: TopUpWithBankCardProcessingScreenArgs;
  /** After a reload: "operation_id". */
  readonly query: Readonly<Record<string, string>>;
}

/** The operation an address names; the amount stays unknown, as no answer of the server says it. */
export function processingArgsFromQuery(
  query: Readonly<Record<string, string>>,
): TopUpWithBankCardProcessingScreenArgs | undefined {
  const operationId = accountIdFromQuery(query.operation_id);
  return operationId === undefined
    ? undefined
    : TopUpWithBankCardProcessingScreenArgs(operationId, undefined);
}

/** Waits for the top-up's final status; back does not leave while it may still come. */
export default function TopUpWithBankCardProcessingPage({ args, query }: ProcessingPageProps) {
  const screenArgs = useMemo(() => args ?? processingArgsFromQuery(query), [args, query]);
  const navigator = useAppNavigator();
  useEffect(() => {
    if (!screenArgs) void navigator.replaceAll([RootTabBarRoute()]);
  }, [screenArgs, navigator]);
  return screenArgs ? <Processing args={screenArgs} /> : null;
}

function Processing({ args }: { readonly args: TopUpWithBankCardProcessingScreenArgs }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const accounts = useService(AccountsRepositoryKey);
  const [state] = useProviderState(cardTopUpStatusPollerProvider(args.operationId));

  const waiting = state === 'processing';
  useBackHandler(waiting ? keepPage : undefined);

  useEffect(() => {
    if (!page || !navigator.isPageOnStack(page)) return;
    if (state === 'success') {
      putInPlaceOf(
        navigator,
        page,
        TopUpWithBankCardSuccessRoute(
          TopUpWithBankCardSuccessRouteArgs(TopUpWithBankCardSuccessScreenArgs(args.amount)),
        ),
      );
    } else if (state === 'error') {
      putInPlaceOf(navigator, page, TopUpWithBankCardFailRoute());
    }
  }, [state, navigator, page, args.amount]);

  if (state === 'stillProcessing') {
    return (
      <TopUpResultView
        testId="top_up_with_bank_card_still_processing"
        icon={topUpIcons.waitProgress}
        title={t('client_top_up_with_bank_card_still_processing_title')}
        subtitle={t('client_top_up_with_bank_card_still_processing_subtitle')}
        action={
          <AppButton
            viewType="lPrimary"
            testId="top_up_with_bank_card_still_processing_button"
            onPressed={() => {
              void accounts.refreshMainAccountBlock().catch(() => undefined);
              return navigator.replaceAll([RootTabBarRoute()]);
            }}
          >
            {t('client_top_up_with_bank_card_still_processing_button')}
          </AppButton>
        }
      />
    );
  }
  return (
    <TopUpResultView
      testId="top_up_with_bank_card_processing"
      icon={topUpIcons.waitProgress}
      iconClassName={styles.spinning}
      iconTestId="top_up_with_bank_card_processing_indicator"
      title={t('client_top_up_with_bank_card_processing_title')}
      subtitle={t('client_top_up_with_bank_card_processing_subtitle')}
    />
  );
}
