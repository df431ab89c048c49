import { useTranslation } from '@/core/l10n/use-translation';
import type { Translate } from '@/core/l10n/localisation';
import type { NavigationRouter } from '@/core/navigation/navigator';
import type { PlatformShare } from '@/platform/share/port';
import { openSmsComposer } from '@/services/sharing/open-sms-composer';
import { canShareTo, shareToSocialApp } from '@/services/sharing/social-share';
import { vectorAsset, type VectorAsset } from '@/ui/assets/asset-reference';
import { useSheetTitleId } from '@/ui/dialogs/sheet-frame';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import type { OverlayControl } from '@/ui/overlay/overlay-store';
import { OruPhonePickerRoute } from '@/ui/phone/phone-picker-route';
import { radiusTop } from '@/ui/theme/geometry';
import { showOruToast } from '@/ui/toast/show-oru-toast';
import type { ReferralSettings } from '../../../data/referral-models';
import { InviteQrRoute } from '../../routes';
import { buildInviteShareMessage } from './invite-share-message';
import { copiedSnackMs, copyToClipboard, ShareTargetTile } from './share-widgets';
import styles from './referral-share-sheet.module.css';

/** What the sheet shares: the referral state as it was when the sheet opened. */
export interface ReferralShareContent {
  readonly settings: ReferralSettings | undefined;
  readonly refUrl: string | undefined;
  readonly qrRefUrl: string | undefined;
  readonly displayName: string;
  readonly topUpPromoEnabled: boolean;
}

export interface ShareTargetsAvailability {
  readonly facebook: boolean;
  readonly instagram: boolean;
  readonly whatsapp: boolean;
}

export function shareTargetsAvailability(): ShareTargetsAvailability {
  return {
    facebook: canShareTo('facebook'),
    instagram: canShareTo('instagram'),
    whatsapp: canShareTo('whatsapp'),
  };
}

/** Facebook's sharer takes the link alone; the text is escaped whole into its one value. */
export function facebookSharerAddress(link: string): string {
  return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`;
}

type TargetId = 'facebook' | 'whatsapp' | 'instagram' | 'copyLink' | 'qrCode' | 'sms';

interface ShareTarget {
  readonly id: TargetId;
  readonly icon: VectorAsset;
  readonly label: string;
  readonly testId: string;
}

const targets: readonly ShareTarget[] = [
  {
    id: 'facebook',
    icon: vectorAsset('images/svg/referral/ic_invite_share_facebook.vec'),
    label: 'referral_invite_share_facebook',
    testId: 'referral_invite_share_facebook_button',
  },
  {
    id: 'whatsapp',
    icon: vectorAsset('images/svg/referral/ic_invite_share_whatsapp.vec'),
    label: 'referral_invite_share_whatsapp',
    testId: 'referral_invite_share_whatsapp_button',
  },
  {
    id: 'instagram',
    icon: vectorAsset('images/svg/referral/ic_invite_share_instagram.vec'),
    label: 'referral_invite_share_instagram',
    testId: 'referral_invite_share_instagram_button',
  },
  {
    id: 'copyLink',
    icon: vectorAsset('images/svg/referral/ic_invite_share_copy_link.vec'),
    label: 'referral_invite_share_copy_link',
    testId: 'referral_invite_share_copy_link_button',
  },
  {
    id: 'qrCode',
    icon: vectorAsset('images/svg/referral/ic_invite_share_qr_code.vec'),
    label: 'referral_invite_share_qr_code',
    testId: 'referral_invite_share_qr_code_button',
  },
  {
    id: 'sms',
    icon: vectorAsset('images/svg/referral/ic_invite_share_sms.vec'),
    label: 'referral_invite_share_sms',
    testId: 'referral_invite_share_sms_button',
  },
];

export interface ShareSheetDeps {
  readonly router: NavigationRouter;
  readonly share: PlatformShare;
  readonly availability: ShareTargetsAvailability;
}

/** What each target does; the sheet closes first wherever the next step opens elsewhere. */
export function shareTargetActions(
  t: Translate,
  content: ReferralShareContent,
  sheet: OverlayControl,
  { router, share }: ShareSheetDeps,
): Readonly<Record<TargetId, () => Promise<void>>> {
  const message = () => buildInviteShareMessage(t, content);
  return {
    facebook: async () => {
      const link = content.refUrl ?? '';
      sheet.close();
      if (!share.openShareAddress(facebookSharerAddress(link))) await share.shareText(link);
    },
    whatsapp: async () => {
      const text = message();
      sheet.close();
      await shareToSocialApp(share, 'whatsapp', text);
    },
    instagram: async () => {
      const text = message();
      sheet.close();
      await shareToSocialApp(share, 'instagram', text, {
        isOpenBrowser: false,
        onAppNotInstalled: () => void share.shareText(text),
      });
    },
    copyLink: async () => {
      if (content.refUrl === undefined) return;
      if (!(await copyToClipboard(content.refUrl))) return;
      showOruToast({
        title: t('referral_invite_share_link_copied'),
        position: 'top',
        durationMs: copiedSnackMs,
      });
    },
    qrCode: async () => {
      const qrRefUrl = content.qrRefUrl;
      if (qrRefUrl === undefined) return;
      sheet.close();
      await router.push(InviteQrRoute({ refUrl: qrRefUrl }));
    },
    sms: async () => {
      const text = message();
      sheet.close();
      const contact = await router.push(
        OruPhonePickerRoute({
          title: t('referral_invite_title'),
          userPhone: '',
          emptyToFillingContact: true,
          stripPhonePrefix: false,
        }),
      );
      if (contact !== undefined) await openSmsComposer(text, contact.phone);
    },
  };
}

function visibleTargets(availability: ShareTargetsAvailability): readonly ShareTarget[] {
  return targets.filter(
    (target) =>
      (target.id !== 'facebook' || availability.facebook) &&
      (target.id !== 'whatsapp' || availability.whatsapp) &&
      (target.id !== 'instagram' || availability.instagram),
  );
}

export function ReferralShareSheet({
  content,
  sheet,
  deps,
}: {
  readonly content: ReferralShareContent;
  readonly sheet: OverlayControl;
  readonly deps: ShareSheetDeps;
}) {
  const { t } = useTranslation();
  const titleId = useSheetTitleId();
  const actions = shareTargetActions(t, content, sheet, deps);
  return (
    <div className={styles.sheet} data-testid="referral_invite_share_sheet">
      <h2 id={titleId} className={styles.title}>
        {t('referral_invite_share_sheet_title')}
      </h2>
      <div className={styles.grid}>
        {visibleTargets(deps.availability).map((target) => (
          <ShareTargetTile
            key={target.id}
            icon={target.icon}
            label={t(target.label)}
            testId={target.testId}
            onTap={() => void actions[target.id]()}
          />
        ))}
      </div>
    </div>
  );
}

/** Opens the invite share sheet over the screen. */
export function openReferralShareSheet(
  content: ReferralShareContent,
  deps: Omit<ShareSheetDeps, 'availability'>,
) {
  const availability = shareTargetsAvailability();
  return showHeightCappedBottomSheet(
    (sheet) => (
      <ReferralShareSheet content={content} sheet={sheet} deps={{ ...deps, availability }} />
    ),
    { backgroundColor: '#2C2F3A', shape: { borderRadius: radiusTop(16) } },
  );
}
