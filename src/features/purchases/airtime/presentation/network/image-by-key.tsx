import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';

/** A picture the server names by key, through the image service of the settings. */
export function ImageByKey({
  imageKey,
  size,
  fallback,
}: {
  readonly imageKey: string;
  readonly size: number;
  readonly fallback?: () => React.ReactNode;
}) {
  const [settings] = useProviderState(globalSettingsProvider);
  const baseUrl = settingsValue(settings)?.imageResizerUrl ?? '';
  if (baseUrl === '' || imageKey === '') return <>{fallback?.()}</>;
  return (
    <ResizedNetworkImage
      imagePath={imageKey}
      baseUrl={baseUrl}
      resizerType={NetworkImageResizerType.outer({ width: size, height: size })}
      width={size}
      height={size}
      fit="contain"
      placeholder={fallback}
      errorBuilder={fallback}
    />
  );
}
