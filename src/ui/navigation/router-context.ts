import { createContext, type ReactNode } from 'react';
import type { AppNavigator, NavigationRouter, RoutePage } from '@/core/navigation/navigator';

/** A page on a router's stack, as the page itself sees it. */
export type RoutedPage = RoutePage;

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

/** The router a page pushes to and pops from: a nested stack, or the one holding the page. */
export const NearestRouterContext = createContext<NavigationRouter | null>(null);

export const RoutedPageContext = createContext<RoutedPage | null>(null);

/** The view of the nested stack of the page it is rendered in; the app's router view provides it. */
export const NestedStackViewContext = createContext<ReactNode>(null);
