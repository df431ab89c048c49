import { packageAssetImage } from '@/ui/assets/asset-views';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import type { TransactionSuperType } from '../domain/transaction';

const transferOut = bitmapAsset('images/transaction/ic_transfer_out.png');
const transferIn = bitmapAsset('images/transaction/ic_transfer_in.png');

/** The direction image shown while a transaction's own icon loads, or instead of it. */
export function transferDirectionIcon(supertype: TransactionSuperType) {
  return supertype === 'withdraw' ? transferOut : transferIn;
}

/** A transaction's server icon in a circle; the direction image until it loads. */
export function TransactionIcon({
  supertype,
  iconKey,
  width,
  height,
}: {
  readonly supertype: TransactionSuperType;
  readonly iconKey: string | undefined;
  readonly width: number;
  readonly height: number;
}) {
  const [settings] = useProviderState(globalSettingsProvider);
  const baseUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  const direction = () =>
    packageAssetImage(transferDirectionIcon(supertype), { width, height, fit: 'fill' });
  return (
    <span
      style={{ display: 'inline-flex', width, height, borderRadius: '50%', overflow: 'hidden' }}
    >
      <ResizedNetworkImage
        imagePath={iconKey ?? ''}
        baseUrl={baseUrl}
        resizerType={NetworkImageResizerType.innerFill({ width: 68, height: 68 })}
        placeholder={direction}
        errorBuilder={direction}
        fit="fill"
        width={width}
        height={height}
      />
    </span>
  );
}
