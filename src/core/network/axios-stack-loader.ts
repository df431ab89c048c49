import { sharedLoad } from '@/core/util/shared-load';

/** Everything that needs axios at run time, fetched with the first request. */
export const loadAxiosStack = sharedLoad(() => import('./axios-stack'));

export type AxiosStack = Awaited<ReturnType<typeof loadAxiosStack>>;
