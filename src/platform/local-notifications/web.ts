/** The message the service worker posts for a tapped notification, and its data's type. */
export const tapMessage = 'tillbird-notification-tap';
// With no window open, the service worker keeps the tapped payload under a one-time id and
// opens a window with that id in its fragment (public/notification-tap.js: same names there).
const launchFragment = 'notification-tap=';
const tapCache = 'tillbird-notification-taps';
const tapLifetimeMs = 2 * 60 * 1000;
const tapId = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let launchTapId: string | undefined;
let launchPayload: Promise<string | undefined> | undefined;

/**
 * Takes the notification tap that opened this window out of its address, so nothing else reads
 * it as part of a route; runs before the router reads the address. Only a tap id counts: any
 * other fragment of this form is dropped.
 */
export function takeNotificationLaunchFromAddress(): void {
  const { hash, pathname, search } = window.location;
  if (!hash.startsWith(`#${launchFragment}`)) return;
  const id = hash.slice(launchFragment.length + 1);
  launchTapId = tapId.test(id) ? id : undefined;
  launchPayload = undefined;
  window.history.replaceState(window.history.state, '', `${pathname}${search}`);
}

function tapKey(id: string): string {
  return new URL(`notification-taps/${id}`, new URL(import.meta.env.BASE_URL, location.origin))
    .href;
}

/** The payload the worker kept under that id, once: the first reader deletes it. */
async function takeTap(id: string): Promise<string | undefined> {
  // Opening a cache that is not there would make one.
  if (typeof caches === 'undefined' || !(await caches.has(tapCache))) return undefined;
  const cache = await caches.open(tapCache);
  const stored = await cache.match(tapKey(id));
  if (!stored || !(await cache.delete(tapKey(id)))) return undefined;
  const { payload, storedAt } = (await stored.json().catch(() => ({}))) as {
    payload?: unknown;
    storedAt?: unknown;
  };
  const fresh = typeof storedAt === 'number' && Date.now() - storedAt < tapLifetimeMs;
  return fresh && typeof payload === 'string' ? payload : undefined;
}

/** The payload of the notification whose tap opened this window, if one did. */
export function notificationLaunchPayload(): Promise<string | undefined> {
  launchPayload ??= launchTapId === undefined ? Promise.resolve(undefined) : takeTap(launchTapId);
  return launchPayload;
}

/** Forgets the payloads kept for windows a tap was to open: they are the user's links. */
export async function clearNotificationTaps(): Promise<void> {
  if (typeof caches !== 'undefined') await caches.delete(tapCache);
}
