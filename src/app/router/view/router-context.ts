import { createContext, type ReactNode } from 'react';
import type { AppRouter } from '../app-router';
import type { RouteEntry } from '../route-entry';
import type { NavigationRouter } from '../stack-router';

export const AppRouterContext = createContext<AppRouter | null>(null);

/** The router a page pushes to and pops from: a nested stack, or the one holding the page. */
export const NearestRouterContext = createContext<NavigationRouter | null>(null);

export const RouteEntryContext = createContext<RouteEntry | null>(null);

/** What a page shows while its code loads. */
export const PageFallbackContext = createContext<ReactNode>(null);

/** Told each time a page's code has loaded and the page is on screen. */
export const PageShownContext = createContext<((entry: RouteEntry) => void) | undefined>(undefined);
