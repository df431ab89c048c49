import type { DeviceOrientation, DisplayMeasures, SystemOrientation } from './port';

type LockType =
  'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

const lockTypes: Record<DeviceOrientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

type LockableOrientation = ScreenOrientation & {
  lock?: (type: string) => Promise<void>;
  unlock?: () => void;
};

function lockTypeOf(orientations: readonly DeviceOrientation[]): string {
  const types = new Set(orientations.map((orientation) => lockTypes[orientation]));
  if (types.size === 1) return [...types][0]!;
  const axes = new Set([...types].map((type) => type.split('-')[0]));
  return axes.size === 1 ? [...axes][0]! : 'any';
}

/**
 * Screen Orientation API. Browsers lock only in full screen or an installed app and refuse
 * elsewhere, so a refusal is passed on and the caller tries again next time.
 */
export class WebSystemOrientation implements SystemOrientation {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!screenOrientation?.lock) throw new Error('Screen orientation cannot be locked here');
    if (orientations.length === 0) screenOrientation.unlock?.();
    else await screenOrientation.lock(lockTypeOf(orientations));
  }
}

interface FoldAware {
  readonly viewport?: { readonly segments?: readonly unknown[] | null };
}
interface PostureAware {
  readonly devicePosture?: EventTarget & { readonly type?: string };
}

/**
 * The screen is the display, the window the view. A fold shows as more than one viewport
 * segment or as a reported device posture.
 */
export class WebDisplayMeasures implements DisplayMeasures {
  displayShortestSide(): number | undefined {
    const { screen } = globalThis;
    return screen?.width && screen.height ? Math.min(screen.width, screen.height) : undefined;
  }

  viewShortestSide(): number | undefined {
    if (typeof window === 'undefined') return undefined;
    return Math.min(window.innerWidth, window.innerHeight);
  }

  hasKnownFoldFeature(): boolean {
    if (typeof window === 'undefined') return false;
    const segments = (window as FoldAware).viewport?.segments?.length ?? 0;
    const posture = (navigator as PostureAware).devicePosture?.type;
    return segments > 1 || posture === 'folded';
  }

  onViewChange(listener: () => void): void {
    if (typeof window === 'undefined') return;
    window.addEventListener('resize', listener);
    (navigator as PostureAware).devicePosture?.addEventListener('change', listener);
  }
}
