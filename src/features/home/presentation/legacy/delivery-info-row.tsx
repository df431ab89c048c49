import { useProviderState } from '@/core/state/use-provider';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { useHandleDeepLink } from '../use-handle-deep-link';
import { useImageResizerBase } from '../v2/info-blocks/home-info-blocks-providers';
import styles from './legacy-cards.module.css';
import { smallChevronRight } from './legacy-icons';

const iconSize = NetworkImageResizerType.outer({ height: 40, width: 40 });
const radius = { topLeft: 12, topRight: 12, bottomRight: 12, bottomLeft: 12 };

/** The card-delivery note of the legacy layout; no space at all without one. */
export function DeliveryInfoRow() {
  const [{ deliveryInfo }] = useProviderState(accountBlockInfoProvider);
  const imageBase = useImageResizerBase();
  const handleDeepLink = useHandleDeepLink();
  if (!deliveryInfo) return null;
  const hasIcon = deliveryInfo.iconKey !== '' && imageBase !== '';
  return (
    <div className={styles.apart}>
      <TappableSurface
        onTap={() => handleDeepLink(deliveryInfo.deeplink)}
        borderRadius={radius}
        color="#25282D"
        tapDelayMs={standardTapDelayMs}
        testId="delivery_info_row"
      >
        <span className={styles.deliveryRow}>
          {hasIcon && (
            <ResizedNetworkImage
              imagePath={deliveryInfo.iconKey}
              baseUrl={imageBase}
              resizerType={iconSize}
              width={40}
              height={40}
              fit="contain"
            />
          )}
          <span className={styles.cardTexts}>
            <span className={styles.primaryText}>{deliveryInfo.title}</span>
            <span className={styles.secondaryText}>{deliveryInfo.description}</span>
          </span>
          {assetVectorGraphic(smallChevronRight, { width: 16, height: 16 })}
        </span>
      </TappableSurface>
    </div>
  );
}
