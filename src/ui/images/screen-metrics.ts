import { useSyncExternalStore } from 'react';
import type { LogicalSize } from './network-image-resizer-type';

// The device pixel ratio changes when the window moves to another screen or
// the page is zoomed; a resolution query tells when.
function subscribePixelRatio(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  let query: MediaQueryList | undefined;
  const watch = () => {
    query?.removeEventListener('change', onRatioChange);
    query = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
    query.addEventListener('change', onRatioChange);
  };
  const onRatioChange = () => {
    watch();
    onChange();
  };
  watch();
  return () => query?.removeEventListener('change', onRatioChange);
}

function currentPixelRatio(): number {
  return window.devicePixelRatio || 1;
}

/** Physical pixels per logical pixel of this screen. */
export function useDevicePixelRatio(): number {
  return useSyncExternalStore(subscribePixelRatio, currentPixelRatio);
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let lastSize: LogicalSize | undefined;

// The same object while the size stays, so the store sees no change.
function currentScreenSize(): LogicalSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (lastSize?.width !== width || lastSize.height !== height) lastSize = { width, height };
  return lastSize;
}

/** The window's logical size. */
export function useScreenSize(): LogicalSize {
  return useSyncExternalStore(subscribeResize, currentScreenSize);
}
