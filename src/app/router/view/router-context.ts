import { createContext, type ReactNode } from 'react';
import type { RouteEntry } from '../route-entry';

/** What a page shows while its code loads. */
export const PageFallbackContext = createContext<ReactNode>(null);

/** Told each time a page's code has loaded and the page is on screen. */
export const PageShownContext = createContext<((entry: RouteEntry) => void) | undefined>(undefined);
