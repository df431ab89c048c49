import { useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { useProviderState } from '@/core/state/use-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { ErrorRetryView } from '@/ui/dialogs/error-dialog/error-retry-view';
import { TextController } from '@/ui/fields/text-controller';
import { LoaderView } from '@/ui/loaders/loader-view';
import { RandAmountText } from '@/ui/money/rand-amount-text';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { LimitsBottomSheet } from '@/money/limits-sheet/limits-bottom-sheet';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { MoveMoneyAccountPicker } from './move-money-account-picker';
import { MoveMoneyAmountInput, MoveMoneyQuickAmounts } from './move-money-amount';
import { loadDebitCard, type MoveMoneyArgs } from './move-money-args';
import { moveMoneyPayment, moveMoneyProvider, type MoveMoneyNotifier } from './move-money-notifier';
import { useMoveMoneyReactions } from './move-money-reactions';
import {
  moveMoneyConfirmEnabled,
  moveMoneyFee,
  moveMoneyInsufficientFunds,
  moveMoneyTotal,
  type MoveMoneyScreenState,
  type MoveMoneyState,
} from './move-money-state';
import styles from './move-money-page.module.css';

const arrow = vectorAsset('assets/images/svg/ic_arrow_right.vec');
const explanation = vectorAsset('assets/images/svg/ic_explanation_gray800.vec');
const feeStyle = withColor(designTokens.text14Medium, colorTokens.grey3);
const feeAmountStyle = withColor(designTokens.text14Medium, colorTokens.white);
const errorStyle = withColor(designTokens.text14Medium, colorTokens.error);

export interface MoveMoneyPageProps {
  /** Absent when the page was opened by its path. */
  readonly args?: MoveMoneyArgs;
}

/** Moving money between two of the user's own accounts. */
export default function MoveMoneyPage({ args = loadDebitCard }: MoveMoneyPageProps) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(moveMoneyProvider(args));
  useMoveMoneyReactions(state, notifier);
  return (
    <ScreenPage title={t('client_move_money_title')} backLabel={t('client_move_money_back_label')}>
      {state.screen.kind === 'loading' ? <LoaderView message="" /> : null}
      {state.screen.kind === 'error' ? (
        <ErrorRetryView onRetry={() => void notifier.reload()} />
      ) : null}
      {state.screen.kind === 'data' ? (
        <MoveMoneyForm state={state} screen={state.screen.value} notifier={notifier} />
      ) : null}
    </ScreenPage>
  );
}

function MoveMoneyForm({
  state,
  screen,
  notifier,
}: {
  readonly state: MoveMoneyState;
  readonly screen: MoveMoneyScreenState;
  readonly notifier: MoveMoneyNotifier;
}) {
  const { t } = useTranslation();
  const [controller] = useState(() => new TextController());
  const accounts = screen.paymentAccounts;
  const onText = (text: string) => notifier.setAmountFromText(text);
  const total = moveMoneyTotal(state);
  const enabled = moveMoneyConfirmEnabled(state);

  const confirm = usePinConfirmedPay((pinHash) => notifier.transfer(pinHash), {
    payment: () => moveMoneyPayment(notifier.state),
  });

  const showReceiverLimits = () => {
    const receiver = accounts.receiverAccount.account?.payAccount;
    if (!receiver) return;
    const args = { paymentAccountType: receiver.type, paymentAccountId: receiver.id };
    void showHeightCappedBottomSheet(() => <LimitsBottomSheet args={args} />);
  };

  return (
    <FormFrame
      contentClassName={styles.column}
      actions={
        <AppButton
          viewType={ButtonViewType.lPrimary}
          enabled={enabled}
          onPressed={confirm}
          testId="move_money_confirm_button"
        >
          {total.greaterThan(0)
            ? t('client_move_money_confirm_with_amount_button', {
                amount: formatMoney(total),
              })
            : t('client_move_money_confirm_button')}
        </AppButton>
      }
    >
      <div className={styles.pickers}>
        <MoveMoneyAccountPicker
          viewKey="move_money_from_picker"
          label={t('client_move_money_from')}
          item={accounts.senderAccount}
          accounts={accounts.senderAccounts.map((entry) => entry.payAccount)}
          onChanged={(account) => void notifier.changeSender(account)}
        />
        <span className={styles.arrow}>
          {vectorGraphicWithKey(arrow, { width: 16, height: 16 })}
        </span>
        <MoveMoneyAccountPicker
          viewKey="move_money_to_picker"
          label={t('client_move_money_to')}
          item={accounts.receiverAccount}
          accounts={accounts.receiverAccounts.map((entry) => entry.payAccount)}
          onChanged={(account) => notifier.changeReceiver(account)}
        />
      </div>
      <div className={styles.spacer} />
      <MoveMoneyAmountInput controller={controller} onText={onText} />
      <p className={styles.fee} data-testid="move_money_fee">
        <span style={textStyleCss(feeStyle)}>{t('client_move_money_fee')}</span>{' '}
        <RandAmountText amount={moveMoneyFee(state)} style={feeAmountStyle} />
      </p>
      {state.limitsExceeded ? (
        <button type="button" className={styles.notice} onClick={showReceiverLimits}>
          {vectorGraphicWithKey(explanation, { width: 20, height: 20 })}
          <span style={textStyleCss(errorStyle)}>{t('client_move_money_limits_exceeded')}</span>
        </button>
      ) : null}
      {moveMoneyInsufficientFunds(state) ? (
        <p className={styles.insufficient} style={textStyleCss(errorStyle)} role="alert">
          {t('client_move_money_insufficient_funds_error')}
        </p>
      ) : null}
      <MoveMoneyQuickAmounts amount={state.amount} controller={controller} onText={onText} />
      <div className={styles.spacer} />
    </FormFrame>
  );
}
