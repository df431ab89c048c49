import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { useProviderState } from '@/core/state/use-provider';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { FormFrame } from '@/ui/navigation/form-frame';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useAppNavigator, useRoutedPage, useRouter } from '@/ui/navigation/hooks';
import { formatPhoneByLeadingZero } from '@/ui/phone/phone-numbers';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import { useHeldMainAccount } from '@/money/account-block-info/held-main-account';
import { putInPlaceOf } from '@/money/put-in-place-of/put-in-place-of';
import type { ConfirmOrupayLinkScreenArgs } from '../domain/orupay-link';
import { useLoadingOverlay, useOnNewValue } from '../../ewallet/presentation/use-reactions';
import { formatLinkDate } from './link-date';
import { orupayLinkSendProvider } from './orupay-link-notifiers';
import { LinkSentRoute, type ConfirmOrupayLinkRouteArgs } from './routes';
import styles from './payment-link.module.css';

const captionStyle = withColor(designTokens.text14Medium, colorTokens.grey3);
const amountStyle = withColor(designTokens.text28Bold, colorTokens.white);

/** What the link costs and when it expires; sending needs no PIN. */
export default function ConfirmOrupayLinkPage({
  args: { args },
}: {
  readonly args: ConfirmOrupayLinkRouteArgs;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const [state, notifier] = useProviderState(orupayLinkSendProvider);
  // The wallet pays the link.
  const mainAccount = useHeldMainAccount();
  useLoadingOverlay(state.kind === 'loading');
  useOnNewValue(state, (next) => {
    if (next.kind === 'error') {
      void showErrorDialog({ model: errorDialogModelFromError(next.error) });
    } else if (next.kind === 'data' && next.value && page) {
      const sent = {
        amount: args.amount,
        recipientPhone: args.phone,
        link: next.value.link,
        expiresAt: next.value.expiresAt,
      };
      putInPlaceOf(navigator, page, LinkSentRoute({ args: sent }));
    }
  });

  return (
    <ScreenPage
      title={t('orupay_confirm_title')}
      backLabel={t('orupay_confirm_back_label')}
      backTestId="confirm_orupay_link_back_button"
      testId="confirm_orupay_link_screen"
    >
      <FormFrame
        contentClassName={styles.body}
        actions={
          <>
            <AppButton
              viewType={ButtonViewType.lPrimary}
              onPressed={() =>
                notifier.send({
                  amount: args.amount,
                  note: args.note,
                  phone: args.phone,
                  payer: mainAccount(),
                })
              }
              testId="confirm_orupay_link_send_button"
            >
              {t('orupay_confirm_send_link')}
            </AppButton>
            <AppButton
              viewType={ButtonViewType.lSecondary}
              onPressed={() => router.maybePop()}
              testId="confirm_orupay_link_edit_button"
            >
              {t('orupay_confirm_edit')}
            </AppButton>
          </>
        }
      >
        <ConfirmOrupayLinkSummaryCard args={args} />
        <ConfirmOrupayLinkAmountsCard args={args} />
      </FormFrame>
    </ScreenPage>
  );
}

function ConfirmOrupayLinkSummaryCard({ args }: { readonly args: ConfirmOrupayLinkScreenArgs }) {
  const { t } = useTranslation();
  return (
    <section className={styles.card} aria-label={t('orupay_confirm_you_are_sending')}>
      <p className={styles.caption} style={textStyleCss(captionStyle)}>
        {t('orupay_confirm_you_are_sending')}
      </p>
      <p
        className={styles.caption}
        style={textStyleCss(amountStyle)}
        data-testid="confirm_orupay_link_amount"
      >
        {formatMoney(args.amount)}
      </p>
      <p className={styles.caption} style={textStyleCss(captionStyle)}>
        {t('orupay_confirm_via_orupay_link')}
      </p>
      <hr className={styles.divider} />
      <LabelValueRow
        label={t('orupay_confirm_recipient')}
        value={formatPhoneByLeadingZero(args.phone)}
        valueMaxTwoLines
        testId="confirm_orupay_link_recipient"
      />
      {args.note !== '' && (
        <LabelValueRow
          label={t('orupay_confirm_note')}
          value={args.note}
          valueMaxTwoLines
          testId="confirm_orupay_link_note"
        />
      )}
      <LabelValueRow
        label={t('orupay_confirm_expires')}
        value={formatLinkDate(args.expires)}
        valueMaxTwoLines
        testId="confirm_orupay_link_expires"
      />
    </section>
  );
}

function ConfirmOrupayLinkAmountsCard({ args }: { readonly args: ConfirmOrupayLinkScreenArgs }) {
  const { t } = useTranslation();
  return (
    <section className={styles.card} data-testid="confirm_orupay_link_amounts">
      <LabelValueRow label={t('orupay_confirm_amount')} value={formatMoney(args.amount)} />
      <LabelValueRow label={t('orupay_confirm_transaction_fee')} value={formatMoney(args.fee)} />
      <LabelValueRow
        label={t('orupay_confirm_total_to_be_debited')}
        value={formatMoney(args.totalAmount)}
        emphasised
      />
    </section>
  );
}
