import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { assetUrl } from '@/ui/assets/asset-reference';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import type { TransactionSuperType } from '@/domain/transactions/transaction';
import styles from './transaction-icon.module.css';

export interface TransactionIconProps {
  readonly supertype: TransactionSuperType;
  readonly iconKey: string | undefined;
  readonly width: number;
  readonly height: number;
}

const iconSize = NetworkImageResizerType.innerFill({ height: 68, width: 68 });

/** Money out shows the outgoing arrow; everything else the incoming one. */
export function transferDirectionIcon(supertype: TransactionSuperType): string {
  return assetUrl(
    supertype === 'withdraw'
      ? 'images/transaction/ic_transfer_out.png'
      : 'images/transaction/ic_transfer_in.png',
    'package',
  );
}

export function TransactionIconCircle({
  image,
  width,
  height,
}: {
  readonly image: string;
  readonly width: number;
  readonly height: number;
}) {
  return (
    <span
      className={styles.circle}
      data-testid="transaction_icon"
      data-image={image}
      style={{ width, height, backgroundImage: `url("${encodeURI(image)}")` }}
    />
  );
}

/** The transaction's own picture in a circle; its direction arrow until and unless it loads. */
export function TransactionIcon({ supertype, iconKey, width, height }: TransactionIconProps) {
  const [settings] = useProviderState(globalSettingsProvider);
  const baseUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  const fallback = () => (
    <TransactionIconCircle image={transferDirectionIcon(supertype)} width={width} height={height} />
  );
  return (
    <ResizedNetworkImage
      imagePath={iconKey ?? ''}
      baseUrl={baseUrl}
      resizerType={iconSize}
      width={width}
      height={height}
      placeholder={fallback}
      errorBuilder={fallback}
      imageBuilder={(src) => <TransactionIconCircle image={src} width={width} height={height} />}
    />
  );
}
