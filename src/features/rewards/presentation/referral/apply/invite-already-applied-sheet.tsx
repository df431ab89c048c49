import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { profileProvider } from '@/services/profile/profile-provider';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { LoaderView } from '@/ui/loaders/loader-view';
import { radiusTop } from '@/ui/theme/geometry';
import { highlightedText } from '../shared/highlighted-text';
import styles from './invite-already-applied-sheet.module.css';

const successIcon = vectorAsset('images/svg/referral/ic_invite_applied_success.vec');

/** Every distinct amount of the text ("R50", "R50 off"), each drawn in the accent colour. */
export function discountAmountsIn(text: string): string[] {
  return [...new Set(text.match(/R\d+( off)?/g) ?? [])];
}

/** A `name` placeholder's value, cut out of the sentence so it can be drawn apart. */
function withName(sentence: string, name: string) {
  return highlightedText(styles.text, styles.accent, [name], sentence);
}

export function ReferralInviteAlreadyAppliedSheet({
  onSendMoneyPressed,
}: {
  /** Runs after the sheet has closed. */
  readonly onSendMoneyPressed: () => void;
}) {
  const { t } = useTranslation();
  const profile = useProviderState(profileProvider)[0];
  const description = t('referral_invite_already_applied_description');
  return (
    <div className={styles.sheet} data-testid="referral_invite_already_applied_sheet">
      {assetVectorGraphic(successIcon, { width: 82, height: 82 })}
      <h2 className={styles.title}>{t('referral_invite_already_applied_title')}</h2>
      {profile.kind === 'loading' ? (
        <LoaderView />
      ) : profile.kind === 'data' && profile.value.invitedBy !== '' ? (
        <p className={styles.text}>
          {withName(
            t('referral_invite_already_applied_subtitle', { name: profile.value.invitedBy }),
            profile.value.invitedBy,
          )}
        </p>
      ) : null}
      <p className={styles.text}>
        {highlightedText(undefined, styles.accent, discountAmountsIn(description), description)}
      </p>
      <hr className={styles.separator} />
      <AppButton
        viewType="lPrimary"
        className={styles.button}
        testId="referral_invite_already_applied_send_money_button"
        onPressed={onSendMoneyPressed}
      >
        {t('referral_invite_already_applied_send_money_button')}
      </AppButton>
    </div>
  );
}

/** The sheet over the main screens; its button closes it first, then opens sending money. */
export async function showInviteAlreadyAppliedSheet(
  onSendMoneyPressed?: () => void,
): Promise<void> {
  await showHeightCappedBottomSheet<void>(
    (sheet) => (
      <ReferralInviteAlreadyAppliedSheet
        onSendMoneyPressed={() => {
          sheet.close();
          onSendMoneyPressed?.();
        }}
      />
    ),
    { backgroundColor: '#2C2F3A', shape: { borderRadius: radiusTop(16) } },
  );
}
