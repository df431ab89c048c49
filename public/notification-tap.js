// Imported by the app-shell service worker: a tapped notification hands its payload to the app.
const notificationTapMessage = 'tillbird-notification-tap';
// Read by the window a tap opens (src/platform/local-notifications/web.ts): same names there.
const notificationTapCache = 'tillbird-notification-taps';
const notificationTapFragment = 'notification-tap=';
const notificationTapLifetimeMs = 2 * 60 * 1000;

function notificationTapKey(id) {
  return new URL(`notification-taps/${id}`, self.registration.scope).href;
}

/**
 * Keeps the payload for the window about to open under a new random id, which alone goes in
 * that window's address: a link made anywhere else names no payload the app would open.
 * Answers the address to open. Payloads nobody took in time are dropped on the way.
 */
async function keepNotificationTap(payload) {
  const cache = await caches.open(notificationTapCache);
  const now = Date.now();
  for (const key of await cache.keys()) {
    const stored = await cache.match(key);
    const { storedAt } = stored ? await stored.json().catch(() => ({})) : {};
    if (!(now - storedAt < notificationTapLifetimeMs)) await cache.delete(key);
  }
  const id = crypto.randomUUID();
  await cache.put(
    notificationTapKey(id),
    new Response(JSON.stringify({ payload, storedAt: now }), {
      headers: { 'Content-Type': 'application/json' },
    }),
  );
  const url = new URL(self.registration.scope);
  url.hash = `${notificationTapFragment}${id}`;
  return url.href;
}

self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data;
  event.notification.close();
  if (!data || data.type !== notificationTapMessage) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const window = windows[0];
      // Nothing can take a message yet: the new window takes the payload by its id.
      if (!window) return self.clients.openWindow(await keepNotificationTap(String(data.payload)));
      window.postMessage(data);
      return window.focus();
    }),
  );
});
