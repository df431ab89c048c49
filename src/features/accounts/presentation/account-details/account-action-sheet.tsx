import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayControl, OverlayResult } from '@/ui/overlay/overlay-store';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { accountMenuRows } from './account-action-specs';
import { runAccountAction, type AccountActionContext } from './account-actions';
import styles from './account-action-sheet.module.css';
import { accountTransactionsProvider } from '@/money/account-transactions/account-transactions-notifier';
import { type AccountTransactionsModelArgs } from '@/domain/accounts/account-history-seam';

const moreIcon = vectorAsset('assets/images/svg/ic_more_dots.vec');
const chevron = vectorAsset('images/svg/chevron/ic_chevron_right.vec');
const rowTitleStyle = withColor(designTokens.text16RegularH13, colorTokens.white);

/** The rows the account's state allows, read from the page's own account holder. */
export function AccountActionSheet({
  args,
  context,
  sheet,
}: {
  readonly args: AccountTransactionsModelArgs;
  readonly context: AccountActionContext;
  readonly sheet: OverlayControl;
}) {
  const { t } = useTranslation();
  const [state] = useProviderState(accountTransactionsProvider(args));
  const account = state.paymentAccount.kind === 'data' ? state.paymentAccount.value : undefined;
  const rows = account === undefined ? [] : accountMenuRows(account);
  return (
    <SheetBody title={t('client_choose_account_action_bottom_title')}>
      <ul className={styles.list} data-testid="card_menu_list">
        {account !== undefined &&
          rows.map((row) => (
            <li key={row.id} className={styles.item}>
              <TappableSurface
                testId={row.viewKey}
                onTap={() => void runAccountAction(row.id, account, context, () => sheet.close())}
              >
                <span className={styles.row}>
                  <span className={styles.icon}>
                    {vectorGraphicWithKey(vectorAsset(row.icon), { width: 24, height: 24 })}
                  </span>
                  <span className={styles.title} style={textStyleCss(rowTitleStyle)}>
                    {t(row.titleKey)}
                  </span>
                  {assetVectorGraphic(chevron, { width: 16, height: 16 })}
                </span>
              </TappableSurface>
            </li>
          ))}
      </ul>
    </SheetBody>
  );
}

export function openAccountActionSheet(
  args: AccountTransactionsModelArgs,
  context: AccountActionContext,
): OverlayResult<unknown> {
  return showAppBottomSheet((sheet) => (
    <AccountActionSheet args={args} context={context} sheet={sheet} />
  ));
}

/** The card menu of the app bar; only the physical card has one. */
export function AccountMenuButton({
  args,
  context,
}: {
  readonly args: AccountTransactionsModelArgs;
  readonly context: AccountActionContext;
}) {
  const { t } = useTranslation();
  if (args.paymentAccountType !== 'paymentologyPhys') return null;
  return (
    <button
      type="button"
      className={styles.menuButton}
      data-testid="card_menu"
      aria-label={t('client_choose_account_action_bottom_title')}
      onClick={() => void openAccountActionSheet(args, context)}
    >
      {vectorGraphicWithKey(moreIcon, { width: 24, height: 24 })}
    </button>
  );
}
