import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import type { ReferralInviteErrorRouteArgs, ReferralInviteErrorType } from '../../routes';
import styles from './outcome.module.css';

const errorIcon = vectorAsset('images/svg/referral/ic_invite_error_self_scan.vec');

/** Title and subtitle keys; an already used code says nothing beyond its icon. */
export const inviteErrorTextKeys: Record<
  ReferralInviteErrorType,
  { readonly title: string; readonly subtitle: string } | undefined
> = {
  notFound: {
    title: 'referral_invite_error_not_found_title',
    subtitle: 'referral_invite_error_not_found_subtitle',
  },
  alreadyUsed: undefined,
  disabled: {
    title: 'referral_invite_error_disabled_title',
    subtitle: 'referral_invite_error_disabled_subtitle',
  },
  yourOwn: {
    title: 'referral_invite_error_your_own_title',
    subtitle: 'referral_invite_error_your_own_subtitle',
  },
  youInvited: {
    title: 'referral_invite_error_you_invited_title',
    subtitle: 'referral_invite_error_you_invited_subtitle',
  },
  unknown: {
    title: 'referral_invite_error_unknown_title',
    subtitle: 'referral_invite_error_unknown_subtitle',
  },
};

/** Why a friend's invite code was refused; back leads to what lay under the apply step. */
export default function ReferralInviteErrorPage({
  args,
}: {
  readonly args: ReferralInviteErrorRouteArgs | undefined;
}) {
  const { t } = useTranslation();
  const maybePop = useMaybePopRoute();
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  if (args === undefined) return null;
  const keys = inviteErrorTextKeys[args.type];
  return (
    <main className={styles.page} data-testid="referral_invite_error_screen" data-type={args.type}>
      <FormFrame
        contentClassName={styles.content}
        actions={
          <AppButton
            viewType="lPrimary"
            onPressed={maybePop}
            testId="referral_invite_error_back_to_home_button"
          >
            {t('referral_invite_error_back_to_home_button')}
          </AppButton>
        }
      >
        <div className={styles.grow} />
        {assetVectorGraphic(errorIcon, { width: 96, height: 96 })}
        {keys && (
          <>
            <h1 className={styles.title}>{t(keys.title)}</h1>
            <p className={styles.subtitle}>{t(keys.subtitle)}</p>
          </>
        )}
        <div className={styles.grow} />
      </FormFrame>
    </main>
  );
}
