import { useEffect } from 'react';
import { useProviderState } from '@/core/state/use-provider';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { hasBothLoyalCardSides, loyalCardTakePhotoProvider } from './loyal-card-take-photo-state';

/**
 * The flow's two cropped photos, or nothing while one is missing: the screen then leaves, so a
 * retake (or a reload, which has no photos) brings the user back to the camera.
 */
export function useBothLoyalCardSides(): { frontPath: string; rearPath: string } | undefined {
  const [photos] = useProviderState(loyalCardTakePhotoProvider);
  const maybePop = useMaybePopRoute();
  const both = hasBothLoyalCardSides(photos);
  useEffect(() => {
    if (!both) maybePop();
  }, [both, maybePop]);
  return both
    ? { frontPath: photos.frontSideCropPath, rearPath: photos.rearSideCropPath }
    : undefined;
}
