import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { useSubmissionReactions } from '@/ui/loading/use-submission-reactions';
import { LoaderView } from '@/ui/loaders/loader-view';
import { MoneyAmountText } from '@/ui/money/money-amount-text';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { withColor } from '@/ui/tokens/text-style';
import { AsyncValue } from '@/core/state/async-value';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import type Decimal from 'decimal.js';
import type { CardOrderProductStatusResponse } from '../../data/card-order';
import { PickPointSummaryCard } from '../pick-point/pick-point-rows';
import type { PargoConfirmOrderRouteArgs, PargoConfirmOrderScreenArgs } from '../routes';
import { afterCardOrderCreate } from './after-create';
import {
  showBlockingErrorDialog,
  useConfirmWithPin,
  OrderLoadErrorView,
  useReadInvitedBy,
} from './confirm-parts';
import { CardFlyInPicture } from './order-pictures';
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

  const confirm = useConfirmWithPin((pinHash) => notifier.create(pinHash));

  let body;
  if (state.kind === 'loading') body = <LoaderView />;
  else if (state.kind === 'error') {
    body = <OrderLoadErrorView error={state.error} onRetry={() => void notifier.reload()} />;
  } else {
    body = (
      <FormFrame
        contentClassName={styles.body}
        actions={
          <AppButton viewType="lPrimary" testId="pargo_confirm_button" onPressed={confirm}>
            {t('client_button_confirm_title')}
          </AppButton>
        }
      >
        <div className={styles.picture}>
          <CardFlyInPicture />
        </div>
        <div data-testid="pargo_confirm_pickup_point_card">
          <PickPointSummaryCard point={args.pickPoint} />
        </div>
        <PargoFeeBreakdownCard total={state.value.activationFee.plus(args.deliveryFee)} />
      </FormFrame>
    );
  }
  return (
    <ScreenPage
      title={t('client_pargo_confirm_screen_title')}
      backLabel={t('client_order_product_back_label')}
      testId="pargo_confirm_screen"
    >
      {body}
    </ScreenPage>
  );
}
