import { useDevicePixelRatio, useScreenSize } from '@/ui/images/screen-metrics';
import { useImageResizerUrl } from '../shared/loyal-card-image';
import type { LoyalCardAddFlowKey } from './loyal-card-add-flow';

/** The key of the confirm and number screens' holders, from the photos and this screen. */
export function useLoyalCardAddFlowKey(frontPath: string, rearPath: string): LoyalCardAddFlowKey {
  const { width } = useScreenSize();
  return {
    imageWidth: width - 32,
    devicePixelRatio: useDevicePixelRatio(),
    frontPath,
    rearPath,
    imageResizerUrl: useImageResizerUrl(),
  };
}
