import { useTranslation } from '@/core/l10n/use-translation';
import type { ReferralInviteAppliedMode } from '@/domain/routes/rewards';
import { AppButton } from '@/ui/buttons/app-button';
import { LoaderView } from '@/ui/loaders/loader-view';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import {
  ReferralCloseButton,
  ReferralDiscountLadderList,
  ReferralInviteHeader,
} from '../discounts/discount-views';
import type { ReceiverDiscountOffer } from '../discounts/receiver-discount-offer';
import { highlightedText } from '../shared/highlighted-text';
import styles from './outcome.module.css';

/** The sign-in line under the start button; a tap anywhere on it does what the button does. */
export function ReferralLogInHint({ onPressed }: { readonly onPressed: () => void }) {
  const { t } = useTranslation();
  const action = t('referral_invite_applied_log_in_action');
  return (
    <button
      type="button"
      className={styles.hint}
      onClick={onPressed}
      data-testid="referral_invite_applied_log_in_hint"
    >
      {highlightedText(
        undefined,
        styles.yellow,
        [action],
        t('referral_invite_applied_log_in_hint', { action }),
      )}
    </button>
  );
}

export interface ReferralInviteAppliedContentProps {
  readonly mode: ReferralInviteAppliedMode;
  readonly offer: ReceiverDiscountOffer;
  readonly onStartRegistrationPressed?: () => void;
}

/** Who invited the user and the discounts it brings: after the code was applied, or before sign-in. */
export function ReferralInviteAppliedContent({
  mode,
  offer,
  onStartRegistrationPressed,
}: ReferralInviteAppliedContentProps) {
  const { t } = useTranslation();
  const maybePop = useMaybePopRoute();
  const startRegistration = () => onStartRegistrationPressed?.();
  return (
    <FormFrame
      contentClassName={`${styles.content} ${styles.appliedContent}`}
      actions={
        mode === 'applied' ? (
          <AppButton
            viewType="lPrimary"
            onPressed={maybePop}
            testId="referral_invite_applied_got_it_button"
          >
            {t('referral_invite_applied_got_it_button')}
          </AppButton>
        ) : (
          <>
            <AppButton
              viewType="lPrimary"
              onPressed={startRegistration}
              testId="referral_invite_applied_start_registration_button"
            >
              {t('referral_invite_applied_start_registration_button')}
            </AppButton>
            <ReferralLogInHint onPressed={startRegistration} />
          </>
        )
      }
    >
      <div className={styles.closeHeader}>{mode === 'applied' && <ReferralCloseButton />}</div>
      <ReferralInviteHeader offer={offer} />
      <ReferralDiscountLadderList steps={offer.steps} initiallyExpanded />
    </FormFrame>
  );
}

/** A loader under the close control, which does what `onClose` says. */
export function ReferralLoadingWithClose({ onClose }: { readonly onClose?: () => void }) {
  return (
    <>
      <div className={styles.closeHeader}>
        <ReferralCloseButton onPressed={onClose} />
      </div>
      <div className={styles.loader}>
        <LoaderView />
      </div>
    </>
  );
}
