import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { useCardStyle } from '@/ui/surfaces/card-surface';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { effectiveSendMoneyBadge, type SendMoneyService } from '../domain/send-money-service';
import { SendMoneyServiceBadgeChip } from './send-money-service-badge-chip';
import { colorTokens as c } from '@/ui/tokens/color-tokens';
import styles from './send-money-screen.module.css';

const iconType = NetworkImageResizerType.outer({ height: 40, width: 40 });
const unknownIcon = vectorAsset('assets/images/svg/ic_unknown_topup.vec');
const chevronRight = vectorAsset('images/svg/chevron/ic_chevron_right.vec');
const radius = { topLeft: 12, topRight: 12, bottomRight: 12, bottomLeft: 12 };

export interface SendMoneyServiceItemProps {
  readonly service: SendMoneyService;
  /** The image service's address; empty until the settings have arrived. */
  readonly imageResizerUrl: string;
  readonly onTap: (service: SendMoneyService) => void;
}

/** One way of sending money: icon, name with its badge, description and a chevron. */
export function SendMoneyServiceItem({
  service,
  imageResizerUrl,
  onTap,
}: SendMoneyServiceItemProps) {
  const { t } = useTranslation();
  const card = useCardStyle();
  const badge = effectiveSendMoneyBadge(service, t('client_send_money_new_badge'));
  const fallbackIcon = () => vectorGraphicWithKey(unknownIcon, { width: 40, height: 40 });
  return (
    <TappableSurface
      onTap={() => onTap(service)}
      tapDelayMs={standardTapDelayMs}
      color={card.color}
      borderRadius={radius}
      testId="send_money_service_item"
    >
      <span className={styles.row}>
        <ResizedNetworkImage
          imagePath={service.iconImageKey}
          baseUrl={imageResizerUrl}
          resizerType={iconType}
          width={40}
          height={40}
          fit="contain"
          placeholder={fallbackIcon}
          errorBuilder={fallbackIcon}
        />
        <span className={styles.texts}>
          <span className={styles.name}>
            {service.name}
            {badge && (
              <>
                {'\u2002'}
                <SendMoneyServiceBadgeChip badge={badge} />
              </>
            )}
          </span>
          <span className={styles.description}>{service.description}</span>
        </span>
        {assetVectorGraphic(chevronRight, { width: 12, height: 20, color: c.grey3 })}
      </span>
    </TappableSurface>
  );
}
