import { serviceIcon } from '@/domain/purchases/service-icons';
import type {
  PaymentServiceBadgeCode,
  PaymentServiceCode,
} from '@/domain/purchases/payment-service';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { serviceBadgeIcons, serviceTileIcons } from './legacy-icons';
import styles from './service-tile.module.css';

function serviceIconAsset(code: PaymentServiceCode) {
  switch (code) {
    case 'sfxPayment':
    case 'sfxPaymentPinned':
      return serviceTileIcons.moneyTransfer;
    case 'topup':
    case 'topupPinned':
      return serviceTileIcons.receiveMoney;
    case 'sendMoney':
      return serviceTileIcons.sendMoney;
    case 'loadDebitCard':
      return serviceTileIcons.loadCard;
    default:
      return undefined;
  }
}

export function ServiceIcon({ code }: { readonly code: PaymentServiceCode }) {
  const asset = serviceIconAsset(code) ?? serviceIcon(code);
  return vectorGraphicWithKey(asset, { width: 40, height: 40, testId: `service_icon_${code}` });
}

export type ServiceTileProps = {
  readonly title: string;
  readonly code: PaymentServiceCode;
  readonly onTap: () => void;
  readonly badgeCode?: PaymentServiceBadgeCode;
};

/** One catalogue service as a card: its icon with a status badge, and its title. */
export function ServiceTile({ title, code, onTap, badgeCode }: ServiceTileProps) {
  const badge = badgeCode && badgeCode !== 'unknown' ? serviceBadgeIcons[badgeCode] : undefined;
  return (
    <TappableSurface
      onTap={onTap}
      tapDelayMs={standardTapDelayMs}
      label={title}
      testId={`service_tile_${code}`}
      className={styles.tile}
      borderRadius={{ topLeft: 16, topRight: 16, bottomRight: 16, bottomLeft: 16 }}
      color="#25282D"
    >
      <span className={styles.iconArea}>
        <ServiceIcon code={code} />
        {badge && (
          <span className={styles.badge} data-testid={`service_tile_badge_${badgeCode}`}>
            {vectorGraphicWithKey(badge, { width: 18, height: 18 })}
          </span>
        )}
      </span>
      <span className={styles.title}>{title}</span>
    </TappableSurface>
  );
}
