import { sharedLoad } from '@/core/util/shared-load';

/**
 * The wire schema and its foreign readers load with the first block answer; the reader is
 * built once, so later answers are read without waiting for imports again.
 */
export const loadMainAccountBlockInfoReader = sharedLoad(async () =>
  (await import('./main-account-block-info-dto')).mainAccountBlockInfoReader(),
);
