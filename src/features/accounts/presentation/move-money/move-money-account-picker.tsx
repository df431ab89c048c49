import Decimal from 'decimal.js';
import { useId } from 'react';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { RandAmountText } from '@/ui/money/rand-amount-text';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { radiusAll } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { paymentAccountBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import { AccountNameLines } from '@/money/pay-from-account/account-name-lines';
import { showChooseAccountSheet } from '@/money/pay-from-account/show-choose-account-sheet';
import type { MoveMoneyAccountItem } from './move-money-state';
import styles from './move-money-page.module.css';

const dropdown = vectorAsset('images/svg/ic_dropdown_small.vec');
const labelStyle = withColor(designTokens.text14Medium, colorTokens.grey3);
const nameStyle = withColor(designTokens.text14Medium, colorTokens.white);
const balanceStyle = withColor(designTokens.text16BoldH13, colorTokens.white);

export interface MoveMoneyAccountPickerProps {
  readonly viewKey: string;
  readonly label: string;
  readonly item: MoveMoneyAccountItem;
  readonly accounts: readonly PaymentAccount[];
  readonly onChanged: (account: PaymentAccount) => void;
}

/**
 * One side of the move: the account's name (a card's with its number) and balance; a tap
 * changes it when it may.
 */
export function MoveMoneyAccountPicker({
  viewKey,
  label,
  item,
  accounts,
  onChanged,
}: MoveMoneyAccountPickerProps) {
  const labelId = useId();
  const boxId = useId();
  const account = item.account?.payAccount;
  const changeable = item.canChange && accounts.length > 1;
  const choose = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const picked = await showChooseAccountSheet(accounts, account);
    if (picked !== undefined) onChanged(picked);
  };
  const box = (
    <div id={boxId} className={styles.pickerBox}>
      <div className={styles.pickerTexts}>
        <AccountNameLines
          account={account}
          nameStyle={nameStyle}
          nameClassName={styles.pickerName}
        />
        <RandAmountText
          amount={account ? paymentAccountBalance(account) : new Decimal(0)}
          style={balanceStyle}
        />
      </div>
      {changeable ? assetVectorGraphic(dropdown, { width: 16, height: 16 }) : null}
    </div>
  );
  return (
    <div className={styles.picker} data-testid={viewKey}>
      <span id={labelId} style={textStyleCss(labelStyle)}>
        {label}
      </span>
      {changeable ? (
        <TappableSurface
          onTap={() => void choose()}
          borderRadius={radiusAll(12)}
          className={styles.pickerSurface}
          // "From" or "To", then what the box shows.
          labelledBy={`${labelId} ${boxId}`}
        >
          {box}
        </TappableSurface>
      ) : (
        box
      )}
    </div>
  );
}
