import { sharedLoad } from '@/core/util/shared-load';

/** One promise for every use, so the reactions run in the order the states came in. */
export const lockPinCodeReactions = sharedLoad(() => import('./lock-pin-code-reactions'));
