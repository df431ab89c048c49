import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import type { DiscountsActivatedRouteArgs } from '@/domain/routes/rewards';
import { packageAssetImage } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { LoaderView } from '@/ui/loaders/loader-view';
import { FormFrame } from '@/ui/navigation/form-frame';
import type { ReferralDiscountLadderStep } from '@/domain/rewards/referral-discount-ladder';
import { referralDiscountLadderProvider } from '../../referral-discount-ladder-provider';
import {
  buildDiscountLadderRows,
  DiscountSummaryText,
  ReferralCloseButton,
  ReferralDiscountNotes,
} from '../discounts/discount-views';
import { activeDiscountSteps } from '../state/referral-pre-auth-invite-notifier';
import styles from './outcome.module.css';
import { discountsGiftPicture } from './outcome-assets';

export interface DiscountsActivatedContentProps {
  readonly onPayPressed?: () => void;
  readonly steps: readonly ReferralDiscountLadderStep[];
}

/** The card order is still to be paid: the discounts that come with it, and the pay button. */
export function DiscountsActivatedContent({ onPayPressed, steps }: DiscountsActivatedContentProps) {
  const { t } = useTranslation();
  return (
    <FormFrame
      contentClassName={`${styles.content} ${styles.activatedContent}`}
      actions={
        <AppButton
          viewType="lPrimary"
          onPressed={() => onPayPressed?.()}
          testId="referral_discounts_activated_pay_button"
        >
          {t('referral_discounts_activated_pay_button')}
        </AppButton>
      }
    >
      <div className={styles.activatedHeader}>
        <ReferralCloseButton />
        {packageAssetImage(discountsGiftPicture, { width: 167, height: 162, fit: 'contain' })}
      </div>
      <div className={styles.titleColumn}>
        <h1 className={styles.title}>{t('referral_discounts_activated_need_pay_title')}</h1>
        {steps.length > 0 && <DiscountSummaryText steps={steps} />}
      </div>
      <div className={styles.ladderRows}>{buildDiscountLadderRows(steps)}</div>
      <div className={styles.notes}>
        <ReferralDiscountNotes />
      </div>
    </FormFrame>
  );
}

/** Shown after a card order by an invited user; without arguments (a reload) pay does nothing. */
export default function DiscountsActivatedPage({
  args,
}: {
  readonly args: DiscountsActivatedRouteArgs | undefined;
}) {
  const [ladder] = useProviderState(referralDiscountLadderProvider);
  const holder = useNotifier(referralDiscountLadderProvider);
  return (
    <main className={styles.page} data-testid="referral_discounts_activated_screen">
      {ladder.kind === 'loading' && (
        <div className={styles.loader}>
          <LoaderView />
        </div>
      )}
      {ladder.kind === 'error' && (
        <FullScreenErrorView
          message={uiErrorMessageOfError(ladder.error)}
          onRepeat={() => void holder.reload()}
        />
      )}
      {ladder.kind === 'data' && (
        <DiscountsActivatedContent
          onPayPressed={args?.onPayPressed}
          steps={activeDiscountSteps(ladder.value)}
        />
      )}
    </main>
  );
}
