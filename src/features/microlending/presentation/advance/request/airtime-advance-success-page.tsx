import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { formatMoney } from '@/core/util/money';
import type { AirtimeAdvanceSuccessScreenArgs } from '@/domain/credit/airtime-advance';
import type { AirtimeAdvanceSuccessRouteArgs } from '@/domain/routes/credit';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useBackHandler } from '@/ui/navigation/use-back-handler';
import { formatPhoneByLeadingZero } from '@/ui/phone/phone-numbers';
import { LabelValueRow } from '@/ui/surfaces/label-value-row';
import { dayMonthYearFormat } from '@/core/util/date';
import styles from './airtime-advance-request.module.css';

const approvedImage = vectorAsset('images/svg/microlending/ic_loan_approved.vec');

/** The granted advance; every way out returns to the first screen. */
export default function AirtimeAdvanceSuccessPage({
  args,
}: {
  readonly args: AirtimeAdvanceSuccessRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  // Without arguments (a reload) there is nothing to show: the screen closes.
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <AirtimeAdvanceSuccess args={args.args} />;
}

function AirtimeAdvanceSuccess({ args }: { readonly args: AirtimeAdvanceSuccessScreenArgs }) {
  const { t } = useTranslation();
  const router = useRouter();
  const { advance } = args;
  const done = () => popToFirstRoute(router);
  useBackHandler(() => {
    done();
    return true;
  });
  return (
    <ScreenPage close={{ label: t('microlending_airtime_advance_success_close'), onClose: done }}>
      <FormFrame
        contentClassName={styles.result}
        actions={
          <AppButton
            viewType={ButtonViewType.lPrimary}
            onPressed={done}
            testId="microlending_airtime_advance_success_done_button"
          >
            {t('microlending_airtime_advance_success_done')}
          </AppButton>
        }
      >
        {assetVectorGraphic(approvedImage, { width: 120, height: 120 })}
        <h1 className={styles.title} data-testid="microlending_airtime_advance_success_title">
          {t('microlending_airtime_advance_success_title', { amount: formatMoney(advance.amount) })}
        </h1>
        <p className={styles.text}>
          {t('microlending_airtime_advance_success_recipient', {
            phone: formatPhoneByLeadingZero(args.phone),
            operator: args.operatorName,
          })}
        </p>
        <div className={styles.card}>
          <LabelValueRow
            label={t('microlending_airtime_advance_to_repay')}
            value={formatMoney(advance.totalToRepay, { forceFraction: true })}
            emphasised
            testId="microlending_airtime_advance_success_to_repay"
          />
          {advance.dueDate && (
            <LabelValueRow
              label={t('microlending_airtime_advance_due_by')}
              value={dayMonthYearFormat(advance.dueDate)}
              testId="microlending_airtime_advance_success_due_date"
            />
          )}
          {args.showFee && (
            <LabelValueRow
              label={t('microlending_airtime_advance_success_fees')}
              value={formatMoney(advance.fee, { forceFraction: true })}
              testId="microlending_airtime_advance_success_fee"
            />
          )}
        </div>
        {args.note && <p className={styles.note}>{args.note}</p>}
      </FormFrame>
    </ScreenPage>
  );
}
