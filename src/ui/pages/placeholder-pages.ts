import type { PageModule } from '@/core/navigation/route-declaration';

// Lazy loaders, so each page stays out of the first load. The nested host draws the tab bar's
// first tabs, so it comes with them.
export const emptyPage = (): Promise<PageModule<object>> => import('./empty-page');
export const nestedHostPage = (): Promise<PageModule<object>> =>
  import(/* first tab */ './nested-host-page');
