import type { Preferences } from '@/platform/preferences/port';
import type { SecureStorage } from '@/platform/secure-store/port';
import { serviceKey } from './service-locator';

// Keys of the platform ports live here: platform/ sits below core and cannot import the locator.
export const SecureStorageKey = serviceKey<SecureStorage>('SecureStorage');
export const PreferencesKey = serviceKey<Preferences>('Preferences');
