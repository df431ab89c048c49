import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import type { AirtimeAdvanceFailRouteArgs } from '@/domain/routes/credit';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useMaybePopRoute, useRouter } from '@/ui/navigation/hooks';
import { useBackHandler } from '@/ui/navigation/use-back-handler';
import styles from './airtime-advance-request.module.css';

const failedImage = vectorAsset('images/svg/microlending/ic_airtime_advance_failed.vec');
const retryIcon = vectorAsset('images/svg/microlending/ic_airtime_advance_retry.vec');

/** A failed request: true to try again with a new request, false (back included) to stop. */
export default function AirtimeAdvanceFailPage({
  args,
}: {
  readonly args: AirtimeAdvanceFailRouteArgs | undefined;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  useBackHandler(() => {
    router.pop(false);
    return true;
  });
  if (args === undefined) return null;
  return (
    <main className={styles.page}>
      <FormFrame
        contentClassName={styles.result}
        actions={
          <>
            <AppButton
              viewType={ButtonViewType.lPrimary}
              onPressed={() => router.pop(true)}
              testId="microlending_airtime_advance_fail_retry_button"
            >
              <span className={styles.withIcon}>
                {t('microlending_airtime_advance_fail_retry')}
                {assetVectorGraphic(retryIcon, { width: 20, height: 20 })}
              </span>
            </AppButton>
            <AppButton
              viewType={ButtonViewType.lSecondary}
              onPressed={() => router.pop(false)}
              testId="microlending_airtime_advance_fail_not_now_button"
            >
              {t('microlending_airtime_advance_fail_not_now')}
            </AppButton>
          </>
        }
      >
        {assetVectorGraphic(failedImage, { width: 120, height: 120 })}
        <h1 className={styles.title} data-testid="microlending_airtime_advance_fail_title">
          {t('microlending_airtime_advance_fail_title')}
        </h1>
        <p className={styles.text}>
          {t('microlending_airtime_advance_fail_desc', { amount: formatMoney(args.args.amount) })}
        </p>
      </FormFrame>
    </main>
  );
}
