import type { DeliveryInfo } from '@/domain/accounts/main-account-block-info';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import styles from './home-cards.module.css';
import { homeV2CardIcons } from './info-block-icons';

const iconSize = NetworkImageResizerType.outer({ height: 40, width: 40 });
const radius20 = { topLeft: 20, topRight: 20, bottomRight: 20, bottomLeft: 20 };

export type HomeDeliveryCardProps = {
  readonly delivery: DeliveryInfo;
  /** The image resizer's address; empty while unknown, which draws no icon. */
  readonly imageBase: string;
  readonly onTap: () => void;
};

export function HomeDeliveryCard({ delivery, imageBase, onTap }: HomeDeliveryCardProps) {
  return (
    <TappableSurface
      onTap={onTap}
      borderRadius={radius20}
      color="#21242D"
      tapDelayMs={standardTapDelayMs}
      testId="home_v2_delivery"
      className={styles.delivery}
    >
      <span className={styles.deliveryRow}>
        <span className={styles.deliveryIcon}>
          <ResizedNetworkImage
            imagePath={delivery.iconKey}
            baseUrl={imageBase}
            resizerType={iconSize}
            width={40}
            height={40}
            fit="cover"
          />
        </span>
        <span className={styles.deliveryTexts}>
          <span className={styles.white}>{delivery.title}</span>
          {delivery.description !== '' && (
            <span className={styles.grey}>{delivery.description}</span>
          )}
        </span>
        {vectorGraphicWithKey(homeV2CardIcons.deliveryChevron, { width: 24, height: 24 })}
      </span>
    </TappableSurface>
  );
}
