import { serviceKey, type ServiceLocator } from './service-locator';

/**
 * Registers the services of the modules that arrive after the first page (once; a failed load is
 * tried again by the next call) and settles when they are registered.
 */
export const LaterServicesKey = serviceKey<() => Promise<void>>('LaterServices');

/**
 * Waits for the later modules' services. Input reaches the first pages before they are
 * registered, so what a tap there leads to that needs them waits here. A locator without the
 * key (tests, an app composed whole) has every service already.
 */
export async function whenLaterServicesRegistered(locator: ServiceLocator): Promise<void> {
  if (locator.isRegistered(LaterServicesKey)) await locator.resolve(LaterServicesKey)();
}
