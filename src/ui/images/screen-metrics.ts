import { useStoreValue } from '@/core/state/use-store-value';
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
  return useStoreValue(subscribePixelRatio, currentPixelRatio);
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let lastSize: LogicalSize | undefined;
let readThisTurn = false;

// The same object while the size stays, so the store sees no change. Reading the window's size
// lays out a page whose DOM has changed, as it has when the store checks its value right after
// a render: the lock screen's first render spent some 45 ms at 4x CPU there. The size cannot
// change before the script running now ends, so one read serves it.
function currentScreenSize(): LogicalSize {
  if (readThisTurn && lastSize) return lastSize;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (lastSize?.width !== width || lastSize.height !== height) lastSize = { width, height };
  readThisTurn = true;
  queueMicrotask(() => (readThisTurn = false));
  return lastSize;
}

/** The window's logical size. */
export function useScreenSize(): LogicalSize {
  return useStoreValue(subscribeResize, currentScreenSize);
}
