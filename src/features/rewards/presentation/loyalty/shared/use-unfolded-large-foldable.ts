import { useStoreValue } from '@/core/state/use-store-value';
import { appOrientationPolicy } from '@/core/orientation/orientation-policy';

function subscribe(onChange: () => void): () => void {
  // The policy updates its flag on the same view changes, from a listener added at start-up.
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const current = () => appOrientationPolicy().isUnfoldedLargeFoldable;

/** The app's unfolded-foldable flag; the view draws again when the device folds or unfolds. */
export function useUnfoldedLargeFoldable(): boolean {
  return useStoreValue(subscribe, current);
}
