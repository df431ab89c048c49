import { isWebSecureStorageCreated } from '@/platform/secure-store/web';

// Imported near the top of the entry, so the browser's answer arrives while the rest of the
// entry is evaluated, and the first page's code can be asked for as soon as it has been.

/** Whether an earlier install may have left a session: its secure store exists. */
export const earlySessionHint: Promise<boolean> = isWebSecureStorageCreated();
