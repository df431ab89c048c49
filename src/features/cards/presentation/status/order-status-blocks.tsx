import type Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { openExternalUrl } from '@/core/launch/open-external-url';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { formatServerDayText } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import { openSupportChatFromRoot } from '@/domain/routes/open-support-chat';
import { openTopUp } from '@/domain/routes/open-top-up';
import { popToFirstRoute } from '@/core/navigation/route-predicates';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { packageVectors } from '@/ui/assets/catalogue';
import { AppButton } from '@/ui/buttons/app-button';
import { openWhatsAppChat } from '@/ui/contacts/whatsapp-support-button';
import { CopyOnTap } from '@/ui/controls/copy-on-tap';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import type { PickPoint } from '../../data/pick-point';
import {
  PickPointAddressRow,
  PickPointOpeningHours,
  PickPointRatingAndDistance,
} from '../pick-point/pick-point-rows';
import { missingOrderAmount } from './order-product-status-state';
import { TiltedCardPicture, WhatsAppIcon } from './status-pictures';
import styles from './order-status.module.css';

const clockIcon = vectorAsset('images/svg/ic_clock.vec');
const supportGreen = '#04D368';
const highlight = '#FAC02E';

/** One of the page's bordered boxes. */
export function StatusCard({ children }: { readonly children?: ReactNode }) {
  return <section className={styles.card}>{children}</section>;
}

export function CardPreparingHeader() {
  const { t } = useTranslation();
  return (
    <div className={styles.preparingHeader}>
      <TiltedCardPicture />
      <h2 className={styles.preparingTitle}>{t('client_card_preparing_status_title')}</h2>
      <p className={styles.muted}>{t('client_card_preparing_status_description')}</p>
    </div>
  );
}

/** What is still to pay before the card is made. */
export function NotPaidAmountBlock({
  orderAmount,
  availableBalance,
}: {
  readonly orderAmount: Decimal;
  readonly availableBalance: Decimal;
}) {
  const { t } = useTranslation();
  const missing = formatMoney(missingOrderAmount(orderAmount, availableBalance));
  return (
    <div className={styles.block} data-testid="order_status_not_paid_amount">
      <p className={styles.blockTitle}>
        {t('client_order_card_status_page_state_not_paid_subtitle')}
      </p>
      <p className={styles.muted}>
        {t('client_order_card_status_page_state_not_paid_description_part1')}{' '}
        <strong className={styles.amount}>{missing}</strong>{' '}
        {t('client_order_card_status_page_state_not_paid_description_part2')}
      </p>
    </div>
  );
}

/** Opens the courier's page outside the app; any other kind of link is not followed. */
export function openTrackingLink(link: string): void {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return;
  }
  if (url.protocol === 'https:') void openExternalUrl(url.href);
}

function CopyIconButton({ text, label }: { readonly text: string; readonly label: string }) {
  return (
    <CopyOnTap text={text} label={label}>
      <span className={styles.copyIcon}>
        {assetVectorGraphic(packageVectors.icCopyGray, { width: 14, height: 14 })}
      </span>
    </CopyOnTap>
  );
}

export function TrackingBlock({
  trackNumber,
  trackLink,
}: {
  readonly trackNumber: string;
  readonly trackLink: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.block}>
      <p className={styles.muted}>{t('client_order_card_status_page_state_in_delivery_track')}</p>
      <div className={styles.codeRow}>
        <button
          type="button"
          className={styles.trackNumber}
          data-testid="order_status_tracking_number"
          onClick={() => openTrackingLink(trackLink)}
        >
          {trackNumber}
        </button>
        <CopyIconButton
          text={trackNumber}
          label={t('client_order_card_status_copy_tracking_number')}
        />
      </div>
    </div>
  );
}

export function CollectionCodeBlock({ collectionCode }: { readonly collectionCode: string }) {
  const { t } = useTranslation();
  return (
    <div className={styles.block}>
      <p className={styles.muted}>{t('client_pick_point_collection_code')}</p>
      <div className={styles.codeRow}>
        <span className={styles.collectionCode} data-testid="order_status_collection_code">
          {collectionCode}
        </span>
        <CopyIconButton
          text={collectionCode}
          label={t('client_order_card_status_copy_collection_code')}
        />
      </div>
    </div>
  );
}

/** The pick-up point the card goes to, and until when it waits there. */
export function OrderStatusPickPointInfo({
  pickupPoint,
  expiryDate,
}: {
  readonly pickupPoint: PickPoint;
  readonly expiryDate?: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.pickPoint} data-testid="order_status_pick_point_info">
      <h2 className={styles.pointName}>{pickupPoint.name}</h2>
      <PickPointRatingAndDistance point={pickupPoint} />
      <PickPointAddressRow point={pickupPoint} />
      <PickPointOpeningHours point={pickupPoint} />
      {expiryDate !== undefined && (
        <p className={styles.expiryRow}>
          {assetVectorGraphic(clockIcon, { width: 16, height: 16, color: highlight })}
          <span>{t('client_pick_point_expiry_date')}</span>
          <span className={styles.expiryDate}>{formatServerDayText(expiryDate)}</span>
        </p>
      )}
    </div>
  );
}

export function ReturnedNotice() {
  const { t } = useTranslation();
  return (
    <div className={styles.block}>
      <p className={styles.blockTitle}>{t('client_order_card_status_page_state_returned_title')}</p>
      <p className={styles.muted}>{t('client_order_card_status_page_state_returned_body1')}</p>
      <p className={styles.muted}>{t('client_order_card_status_page_state_returned_body2')}</p>
    </div>
  );
}

/** Opens a WhatsApp chat with support; without a number in the settings it does nothing. */
export function ContactSupportButton() {
  const { t } = useTranslation();
  const [settings] = useProviderState(globalSettingsProvider);
  const phone = settingsValue(settings)?.supportWhatsappNumber ?? '';
  return (
    <AppButton
      viewType="lOutlineGreen"
      className={styles.fullWidth}
      testId="order_status_whatsapp_support_button"
      onPressed={() => {
        if (phone !== '') void openWhatsAppChat(phone);
      }}
    >
      <span className={styles.iconText}>
        <WhatsAppIcon color={supportGreen} />
        {t('client_pick_point_contact_support')}
      </span>
    </AppButton>
  );
}

type Navigators = {
  readonly app: ReturnType<typeof useAppNavigator>;
  readonly router: ReturnType<typeof useRouter>;
};

// The buttons under the status pages, each with its look, its text and where it leads.
const statusButtons = {
  topUp: {
    viewType: 'lPrimary',
    testId: 'order_status_top_up_button',
    label: 'client_order_card_status_page_state_not_paid_topup_button',
    run: ({ router }: Navigators) => openTopUp(router),
  },
  support: {
    viewType: 'lSecondary',
    testId: 'order_status_support_button',
    label: 'client_order_card_status_page_state_not_paid_topup_support_button',
    run: ({ app, router }: Navigators) =>
      openSupportChatFromRoot(app, router === app ? null : router),
  },
  gotIt: {
    viewType: 'lPrimary',
    testId: 'order_status_got_it_button',
    label: 'client_limits_bottom_submit_button',
    run: ({ router }: Navigators) => popToFirstRoute(router),
  },
} as const;

export function OrderStatusButton({ action }: { readonly action: keyof typeof statusButtons }) {
  const { t } = useTranslation();
  const app = useAppNavigator();
  const router = useRouter();
  const { viewType, testId, label, run } = statusButtons[action];
  return (
    <AppButton
      viewType={viewType}
      className={styles.fullWidth}
      testId={testId}
      onPressed={() => run({ app, router })}
    >
      {t(label)}
    </AppButton>
  );
}
