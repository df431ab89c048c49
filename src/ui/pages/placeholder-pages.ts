import type { PageModule } from '@/core/navigation/route-declaration';

// Lazy loaders, so each page stays in its own chunk.
export const emptyPage = (): Promise<PageModule<object>> => import('./empty-page');
export const nestedHostPage = (): Promise<PageModule<object>> => import('./nested-host-page');
