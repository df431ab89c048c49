import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { resizedImageUrl } from '@/ui/images/resized-image-url';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { Spinner } from '@/ui/loaders/spinner';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { loyalCardImageCache } from '../../../loyalty/data/loyal-card-image-cache';
import styles from './loyal-card-image.module.css';

/** A card photo's height for its width: the card's shape. */
export const loyalCardImageAspect = 0.675;

/** The image service's address from the settings; empty until they have arrived. */
export function useImageResizerUrl(): string {
  const [settings] = useProviderState(globalSettingsProvider);
  return settingsValue(settings)?.imageResizerUrl ?? '';
}

function innerFillOf(width: number) {
  return NetworkImageResizerType.innerFill({
    width: Math.trunc(width),
    height: Math.trunc(width * loyalCardImageAspect),
  });
}

/**
 * Where the details screen asks for a card photo drawn `imageWidth` wide (the screen less 32):
 * the add-card flow seeds the image cache under this address.
 */
export function loyalCardImageUrl(
  imageKey: string,
  baseUrl: string,
  imageWidth: number,
  devicePixelRatio: number,
): string {
  return resizedImageUrl(imageKey, baseUrl, innerFillOf(imageWidth), devicePixelRatio);
}

export interface LoyalCardPhotoProps {
  readonly imageKey: string;
  /** The logical width it is asked for at; the box itself follows its container. */
  readonly width: number;
  readonly alt: string;
  readonly placeholder: 'plain' | 'spinner';
}

/** A card photo, cut to the card's shape with rounded corners. */
export function LoyalCardPhoto({ imageKey, width, alt, placeholder }: LoyalCardPhotoProps) {
  const baseUrl = useImageResizerUrl();
  const box = () =>
    placeholder === 'plain' ? (
      <span className={styles.placeholder} />
    ) : (
      <span className={styles.placeholder}>
        <span className={styles.spinnerBox}>
          <Spinner color={colorTokens.primary} size={20} strokeWidth={2} />
        </span>
      </span>
    );
  return (
    <span className={styles.frame}>
      <ResizedNetworkImage
        imagePath={imageKey}
        baseUrl={baseUrl}
        resizerType={innerFillOf(width)}
        cache={loyalCardImageCache()}
        fit="cover"
        width="100%"
        height="100%"
        placeholder={box}
        errorBuilder={box}
        alt={alt}
      />
    </span>
  );
}
