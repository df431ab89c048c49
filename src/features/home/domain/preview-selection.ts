import type { ClientInfo } from '@/core/config/client-info';
import type { Preferences } from '@/platform/preferences/port';

/**
 * A sample-data switch of the redesigned home, read once: always "off" in production,
 * elsewhere the stored member name, with an absent or unknown text reading "off".
 */
export function readPreviewSelection<M extends string>(
  members: readonly ['off', ...M[]],
  key: string,
  clientInfo: ClientInfo,
  preferences: Preferences,
): 'off' | M {
  if (clientInfo.environment === 'prod') return 'off';
  const stored = preferences.getString(key);
  return members.find((member) => member === stored) ?? 'off';
}
