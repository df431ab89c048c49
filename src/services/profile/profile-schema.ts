import { sharedLoad } from '@/core/util/shared-load';

/**
 * The wire schema loads with the first answer that needs it, not with the first screen. Shared,
 * as a new import of a module already here resolves only a task later. Apart from the API, so
 * the module's unlock step fetches it without the API's code in the entry.
 */
export const loadProfileSchema = sharedLoad(
  async () => (await import('./profile-dto')).profileResponseWrapperDtoSchema,
);
