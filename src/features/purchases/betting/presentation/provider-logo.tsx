import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import styles from './betting.module.css';

const logoSize = 40;
const resizer = NetworkImageResizerType.innerFill({ width: logoSize, height: logoSize });
const blank = () => <span className={styles.logoBlank} aria-hidden />;

/** A provider's logo from the image service; its name is always written beside it. */
export function ProviderLogo({
  imageKey,
  baseUrl,
}: {
  readonly imageKey: string;
  readonly baseUrl: string;
}) {
  return (
    <ResizedNetworkImage
      imagePath={imageKey}
      resizerType={resizer}
      baseUrl={baseUrl}
      width={logoSize}
      height={logoSize}
      fit="contain"
      alt=""
      placeholder={blank}
      errorBuilder={blank}
    />
  );
}
