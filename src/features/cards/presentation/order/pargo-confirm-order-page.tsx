import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { MoneyAmountText } from '@/ui/money/money-amount-text';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { withColor } from '@/ui/tokens/text-style';
import { AsyncValue } from '@/core/state/async-value';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import type Decimal from 'decimal.js';
import type { CardOrderProductStatusResponse } from '../../data/card-order';
import { PickPointSummaryCard } from '../pick-point/pick-point-rows';
import type { PargoConfirmOrderRouteArgs, PargoConfirmOrderScreenArgs } from '../routes';
import { afterCardOrderCreate } from './after-create';
import { CardOrderConfirmScreen } from './card-order-confirm-screen';
import { showBlockingErrorDialog, useConfirmCardOrder, useReadInvitedBy } from './confirm-parts';
import { pargoConfirmOrderProvider } from './pargo-confirm-order-notifier';
import styles from './order.module.css';

// The same value each render, so no reaction runs before the first confirm.
const notStarted = AsyncValue.data<CardOrderProductStatusResponse | undefined>(undefined);

const feeStyle = withColor(designTokens.text24MediumH13, colorTokens.white);

export function PargoFeeBreakdownCard({ total }: { readonly total: Decimal }) {
  const { t } = useTranslation();
  return (
    <dl className={styles.card} data-testid="pargo_confirm_fee_breakdown">
      <LabelValueRow
        layout="stacked"
        definition
        label={t('client_pargo_confirm_activation_and_delivery_fee')}
        value={<MoneyAmountText amount={total} style={feeStyle} currencyStyle={feeStyle} />}
        testId="pargo_confirm_fee_total"
      />
    </dl>
  );
}

/** The pick-up order's last step; its arguments hold the point, so a reload cannot open it. */
export default function PargoConfirmOrderPage({
  args,
}: {
  readonly args?: PargoConfirmOrderRouteArgs;
}) {
  if (args === undefined) return null;
  return <PargoConfirmOrderScreen args={args.args} />;
}

function PargoConfirmOrderScreen({ args }: { readonly args: PargoConfirmOrderScreenArgs }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const readInvitedBy = useReadInvitedBy();
  const [state, notifier] = useProviderState(pargoConfirmOrderProvider(args));
  const create: AsyncValue<CardOrderProductStatusResponse | undefined> =
    (state.kind === 'data' ? state.value.createOrderResult : undefined) ?? notStarted;
  useSubmissionReactions(create, {
    onError: (error) => void showBlockingErrorDialog(error),
    onData: (answer) => {
      if (answer === undefined) return;
      void afterCardOrderCreate({
        screen: 'pickUp',
        status: answer.orderCardData.status,
        hasPaidCardInThePast: answer.hasPaidCardInThePast,
        readInvitedBy,
        isMounted,
        navigator,
      });
    },
  });

  const confirm = useConfirmCardOrder(notifier);

  return (
    <CardOrderConfirmScreen
      title={t('client_pargo_confirm_screen_title')}
      testId="pargo_confirm_screen"
      confirmTestId="pargo_confirm_button"
      state={state}
      onRetry={() => void notifier.reload()}
      onConfirm={confirm}
    >
      {({ activationFee }) => (
        <>
          <div data-testid="pargo_confirm_pickup_point_card">
            <PickPointSummaryCard point={args.pickPoint} />
          </div>
          <PargoFeeBreakdownCard total={activationFee.plus(args.deliveryFee)} />
        </>
      )}
    </CardOrderConfirmScreen>
  );
}
