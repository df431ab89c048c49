import type { ServiceLocator, ServiceKey } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';

/**
 * Start-up may have failed part-way; the root still starts, with whatever was registered.
 * Missing services switch off the reactions that need them.
 */
export function optional<T>(locator: ServiceLocator, key: ServiceKey<T>): T | undefined {
  if (!locator.isRegistered(key)) return undefined;
  try {
    return locator.resolve(key);
  } catch (error) {
    logError(`Failed to resolve ${key.typeName} for the app root`, error);
    return undefined;
  }
}
