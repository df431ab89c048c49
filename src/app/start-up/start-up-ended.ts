import { serviceKey } from '@/core/di/service-locator';

/**
 * Settles once the start-up after the first page has run, failed or not. What reads the stores a
 * first run's wipe clears waits for it: loaded sooner, its data would be wiped under it.
 */
export const StartUpEndedKey = serviceKey<Promise<void>>('StartUpEnded');
