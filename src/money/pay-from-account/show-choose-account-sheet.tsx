import Decimal from 'decimal.js';
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { SheetBody } from '@/ui/dialogs/sheet-body';
import { showAppBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { RandAmountText } from '@/ui/money/rand-amount-text';
import { useOverlayControl } from '@/ui/overlay/overlay-context';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { bodyTextStyle } from '@/ui/surfaces/text-roles';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { withColor } from '@/ui/tokens/text-style';
import { paymentAccountBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import { AccountNameLines } from './account-name-lines';
import styles from './show-choose-account-sheet.module.css';

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Decimal || b instanceof Decimal) {
    return a instanceof Decimal && b instanceof Decimal && a.eq(b);
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return a === b;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => sameValue(left[key], right[key]));
}

/** Accounts are values: a copy read again from the server is the same account. */
function samePaymentAccount(a: PaymentAccount, b: PaymentAccount): boolean {
  return sameValue(a, b);
}

const balanceStyle = withColor(bodyTextStyle, colorTokens.white);

function ChooseAccountRow({
  account,
  selected,
  onPick,
}: {
  readonly account: PaymentAccount;
  readonly selected: boolean;
  readonly onPick: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The test DOM has no scrolling.
    if (selected) ref.current?.scrollIntoView?.({ block: 'nearest' });
  }, [selected]);
  return (
    <div
      ref={ref}
      role="listitem"
      aria-current={selected ? 'true' : undefined}
      className={selected ? `${styles.item} ${styles.selected}` : styles.item}
    >
      <TappableSurface onTap={onPick}>
        <div className={styles.row}>
          <div className={styles.texts}>
            <AccountNameLines account={account} />
          </div>
          <RandAmountText amount={paymentAccountBalance(account)} style={balanceStyle} />
        </div>
      </TappableSurface>
    </div>
  );
}

function ChooseAccountBody({
  accounts,
  selected,
}: {
  readonly accounts: readonly PaymentAccount[];
  readonly selected: PaymentAccount | undefined;
}) {
  const { t } = useTranslation();
  const sheet = useOverlayControl<PaymentAccount>();
  const selectedIndex =
    selected === undefined ? -1 : accounts.findIndex((a) => samePaymentAccount(a, selected));
  return (
    <SheetBody title={t('airtime_bottom_list_choose_account_title')}>
      <div role="list" className={styles.list}>
        {accounts.map((account, index) => (
          <ChooseAccountRow
            key={`${account.type}:${account.id}:${index}`}
            account={account}
            selected={index === selectedIndex}
            onPick={() => sheet.close(account)}
          />
        ))}
      </div>
    </SheetBody>
  );
}

/**
 * The sheet that picks the account to pay from, scrolled to the selected one. Answers the
 * tapped account, or nothing when dismissed.
 */
export function showChooseAccountSheet(
  accounts: readonly PaymentAccount[],
  selected: PaymentAccount | undefined,
): OverlayResult<PaymentAccount> {
  return showAppBottomSheet<PaymentAccount>(() => (
    <ChooseAccountBody accounts={accounts} selected={selected} />
  ));
}
