import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { dayMonthFormat, dayMonthYearFormat } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import { isOfferBlockingRejection } from '@/domain/credit/airtime-advance-offer';
import {
  AirtimeAdvanceAgreementScreenArgs,
  errorBehindAirtimeAdvanceException,
  type AirtimeAdvanceFlowArgs,
} from '@/domain/credit/airtime-advance';
import {
  AirtimeAdvanceAgreementDocumentRoute,
  type AirtimeAdvanceConfirmRouteArgs,
} from '@/domain/routes/credit';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { formatPhoneByLeadingZero } from '@/ui/phone/phone-numbers';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { feeRateText } from '../../shared/fee-rate-text';
import { useAirtimeAdvanceRequestFlow } from '../request/use-airtime-advance-request-flow';
import styles from './airtime-advance-confirm.module.css';

/** The price of the chosen advance; its button asks for it. */
export default function AirtimeAdvanceConfirmPage({
  args,
}: {
  readonly args: AirtimeAdvanceConfirmRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  // Without arguments (a reload) there is no advance to confirm: the screen closes.
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <AirtimeAdvanceConfirm flow={args.args} />;
}

function AirtimeAdvanceConfirm({ flow }: { readonly flow: AirtimeAdvanceFlowArgs }) {
  const { t } = useTranslation();
  const router = useRouter();
  const isMounted = useIsMounted();
  const runRequestFlow = useAirtimeAdvanceRequestFlow();
  // One request flow per screen: taps while it runs do nothing.
  const busy = useRef(false);
  const { quote } = flow;

  // No PIN step: the request carries none; this screen and the agreement confirm it.
  const confirmAirtimeAdvance = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await runRequestFlow({
        agreementArgs: AirtimeAdvanceAgreementScreenArgs({
          amount: quote.amount,
          isStarter: false,
        }),
        flow,
        note: t('microlending_airtime_advance_success_note'),
      });
      if (!isMounted()) return;
      if (result.kind === 'rejected') {
        const { code } = result.exception;
        // The offer no longer holds: the airtime screen shows the one that does.
        if (isOfferBlockingRejection(code)) {
          router.pop(code);
          return;
        }
        await showErrorDialog({
          model: errorDialogModelFromError(errorBehindAirtimeAdvanceException(result.exception)),
        });
        if (isMounted()) router.pop();
      } else if (result.kind === 'failed') {
        router.pop();
      }
    } finally {
      busy.current = false;
    }
  };

  const accepted =
    flow.agreementVersion !== undefined && flow.agreementAcceptedAt !== undefined
      ? t('microlending_airtime_advance_confirm_document_accepted', {
          version: flow.agreementVersion,
          date: dayMonthYearFormat(flow.agreementAcceptedAt),
        })
      : t('microlending_airtime_advance_confirm_document');
  const money = (value: typeof quote.amount) => formatMoney(value, { forceFraction: true });

  return (
    <ScreenPage
      title={t('microlending_airtime_advance_confirm_title')}
      backLabel={t('microlending_back')}
    >
      <FormFrame
        contentClassName={styles.body}
        actions={
          <div className={styles.actions}>
            <AppButton
              viewType={ButtonViewType.lPrimary}
              onPressed={confirmAirtimeAdvance}
              testId="microlending_airtime_advance_confirm_get_airtime_button"
            >
              {t('microlending_airtime_advance_confirm_get_airtime')}
            </AppButton>
            <p className={styles.consent}>{t('microlending_consent')}</p>
          </div>
        }
      >
        <header className={styles.header}>
          <p className={styles.caption}>{t('microlending_airtime_advance_confirm_you_get')}</p>
          <p className={styles.amount} data-testid="microlending_airtime_advance_confirm_amount">
            {formatMoney(quote.amount)}
          </p>
          <p className={styles.caption}>
            {t('microlending_airtime_advance_confirm_recipient', {
              operator: flow.operatorName,
              phone: formatPhoneByLeadingZero(flow.phone),
            })}
          </p>
        </header>
        <section className={styles.card}>
          <LabelValueRow
            label={t('microlending_airtime_advance_confirm_airtime')}
            value={money(quote.amount)}
          />
          <LabelValueRow
            label={
              flow.feeRate === undefined
                ? t('microlending_airtime_advance_confirm_fee')
                : t('microlending_airtime_advance_confirm_fee_with_rate', {
                    rate: feeRateText(flow.feeRate),
                  })
            }
            value={money(quote.fee)}
            testId="microlending_airtime_advance_confirm_fee"
          />
          <hr className={styles.divider} />
          <LabelValueRow
            label={t('microlending_airtime_advance_to_repay')}
            value={money(quote.totalToRepay)}
            emphasised
            testId="microlending_airtime_advance_confirm_to_repay"
          />
          <LabelValueRow
            label={t('microlending_airtime_advance_due_by')}
            value={dayMonthYearFormat(quote.dueDate)}
            testId="microlending_airtime_advance_confirm_due_date"
          />
        </section>
        <section>
          <h2 className={styles.sectionTitle}>
            {t('microlending_airtime_advance_repayments_title')}
          </h2>
          <ul className={styles.bullets}>
            <li>{t('microlending_airtime_advance_confirm_repayments_deposits')}</li>
            <li>
              {t('microlending_airtime_advance_confirm_repayments_due_date', {
                date: dayMonthFormat(quote.dueDate),
              })}
            </li>
          </ul>
        </section>
        <button
          type="button"
          className={styles.documentLink}
          onClick={() => void router.push(AirtimeAdvanceAgreementDocumentRoute())}
          data-testid="microlending_airtime_advance_confirm_document_link"
        >
          {assetVectorGraphic(packageVectors.icFile, { width: 24, height: 24 })}
          <span>{accepted}</span>
        </button>
      </FormFrame>
    </ScreenPage>
  );
}
