import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { UserDocRoute } from '@/domain/routes/documents';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useCloseScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useRouter } from '@/ui/navigation/hooks';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { radiusAll } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import {
  accountStatementProvider,
  type AccountStatementNotifier,
} from './account-statement-notifier';
import { showStatementDateSheet } from './statement-date-sheet';
import { StatementAccountField } from './statement-account-field';
import { startDayBounds, statementPeriodText } from './statement-period';
import styles from './account-statement-page.module.css';

const titleStyle = withColor(designTokens.text14Medium, colorTokens.grey3);
const valueStyle = withColor(designTokens.text16MediumH125, colorTokens.white);
const placeholderStyle = withColor(designTokens.text16MediumH125, colorTokens.grey3);

/** Asks for the main account's statement of a period of whole days and opens it. */
export default function AccountStatementPage() {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(accountStatementProvider);
  const closeScreen = useCloseScreen();
  const router = useRouter();

  useEffect(() => {
    if (!state.noMainAccount) return;
    const model = oruErrorDialogModel({
      title: t('no_accounts_for_payment_error_title'),
      content: t('no_accounts_for_payment_error_desc'),
      barrierDismissible: true,
    });
    void showErrorDialog({ model }).then(closeScreen);
    // Once, when the load finds no main account.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.noMainAccount]);

  const submit = async () => {
    const { account, startDate, endDate } = notifier.state;
    if (!account || !startDate || !endDate) return;
    await router.push(
      UserDocRoute({
        args: {
          type: 'accountStatement',
          payAccountType: account.type,
          payAccountId: account.id,
          periodFrom: startDate,
          periodTo: endDate,
        },
      }),
    );
  };

  const period = statementPeriodText(state.startDate, state.endDate);
  return (
    <ScreenPage
      title={t('docs_account_statement_screen_title')}
      backLabel={t('docs_account_statement_screen_back_label')}
    >
      {state.loading ? (
        <LoaderView message="" />
      ) : !state.noMainAccount ? (
        <FormFrame
          contentClassName={styles.column}
          actions={
            <AppButton
              viewType={ButtonViewType.lPrimary}
              enabled={state.isValid}
              onPressed={submit}
            >
              {t('docs_account_statement_screen_submit_button_text')}
            </AppButton>
          }
        >
          {state.isSingleAccountMode === false && (
            <StatementAccountField
              accounts={state.paymentAccounts}
              account={state.account}
              onSelected={(account) => notifier.selectAccount(account)}
            />
          )}
          <TappableSurface
            onTap={() => void choosePeriod(notifier, t)}
            borderRadius={radiusAll(12)}
            testId="account_statement_period_field"
          >
            <div className={styles.field}>
              <span style={textStyleCss(titleStyle)}>
                {t('docs_account_statement_screen_select_period_field_title')}
              </span>
              <span style={textStyleCss(period ? valueStyle : placeholderStyle)}>
                {period ?? t('docs_account_statement_screen_select_period_field_placeholder')}
              </span>
            </div>
          </TappableSurface>
        </FormFrame>
      ) : null}
    </ScreenPage>
  );
}

/** The first day, then the last one from it on; both or nothing reach the notifier. */
async function choosePeriod(
  notifier: AccountStatementNotifier,
  t: (key: string) => string,
): Promise<void> {
  if (!notifier.state.account) return;
  const now = new Date();
  const bounds = startDayBounds(now);
  const start = await showStatementDateSheet(
    t('docs_account_statement_screen_bottom_sheet_start_date_title'),
    bounds,
    bounds.latest,
  );
  if (!start || notifier.disposed) return;
  const end = await showStatementDateSheet(
    t('docs_account_statement_screen_bottom_sheet_end_date_title'),
    { earliest: start, latest: bounds.latest },
    bounds.latest,
  );
  if (!end || notifier.disposed) return;
  notifier.setPeriod(start, end);
}
