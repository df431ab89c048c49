import { createContext, useContext } from 'react';
import type { OverlayControl } from './overlay-store';

export const OverlayContext = createContext<OverlayControl | undefined>(undefined);

/** The overlay this component is drawn in (to close it), or undefined outside any overlay. */
export function useCurrentOverlay<T = unknown>(): OverlayControl<T> | undefined {
  return useContext(OverlayContext) as OverlayControl<T> | undefined;
}

const detachedOverlay: OverlayControl = { id: 0, isOpen: () => false, close: () => {} };

/** Like `useCurrentOverlay`, with a control that does nothing outside any overlay (galleries). */
export function useOverlayControl<T = unknown>(): OverlayControl<T> {
  return useCurrentOverlay<T>() ?? (detachedOverlay as OverlayControl<T>);
}
