import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { standardTapDelayMs, TappableSurface } from '@/ui/surfaces/tappable-surface';
import { useCardStyle } from '@/ui/surfaces/card-surface';
import type { InputInstituteTopUpMethod } from '../../data/top-up/top-up-method';
import styles from './top-up-method-tile.module.css';

const iconType = NetworkImageResizerType.outer({ height: 40, width: 40 });
const unknownTopUpIcon = vectorAsset('assets/images/svg/ic_unknown_topup.vec');
const chevronRight = vectorAsset('images/svg/chevron/ic_chevron_right.vec');

/** The ATM count text, when the method is an ATM one that has a non-blank one. */
export function topUpMethodSubtitleInfo(method: InputInstituteTopUpMethod): string | undefined {
  const { details } = method;
  if (details?.kind !== 'atm') return undefined;
  const info = details.quantityAtmsInfo;
  return info !== undefined && info.trim() !== '' ? info : undefined;
}

export interface TopUpMethodTileProps {
  readonly method: InputInstituteTopUpMethod;
  /** The image service's address; empty until the settings have arrived. */
  readonly imageResizerUrl: string;
  readonly onTap: (method: InputInstituteTopUpMethod) => void;
}

/** One way of topping up: icon, name, a subtitle and a chevron. */
export function TopUpMethodTile({ method, imageResizerUrl, onTap }: TopUpMethodTileProps) {
  const card = useCardStyle();
  const info = topUpMethodSubtitleInfo(method);
  return (
    <TappableSurface
      onTap={() => onTap(method)}
      tapDelayMs={standardTapDelayMs}
      color={card.color}
      borderRadius={{
        topLeft: card.borderRadius,
        topRight: card.borderRadius,
        bottomRight: card.borderRadius,
        bottomLeft: card.borderRadius,
      }}
      testId={`top_up_method_${method.code}`}
    >
      <div className={styles.row}>
        <ResizedNetworkImage
          imagePath={method.iconImageKey}
          baseUrl={imageResizerUrl}
          resizerType={iconType}
          width={40}
          height={40}
          fit="contain"
          placeholder={() => vectorGraphicWithKey(unknownTopUpIcon, { width: 40, height: 40 })}
        />
        <span className={styles.texts}>
          <span className={styles.name}>{method.name}</span>
          {info === undefined ? (
            <span className={styles.description}>{method.description}</span>
          ) : (
            <span className={styles.info}>{info}</span>
          )}
        </span>
        {assetVectorGraphic(chevronRight, { width: 16, height: 16 })}
      </div>
    </TappableSurface>
  );
}
