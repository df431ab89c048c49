// Imported by the app-shell service worker: a tapped notification hands its payload to the app.
self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data;
  event.notification.close();
  if (!data || data.type !== 'tillbird-notification-tap') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const window = windows[0];
      if (!window) {
        // Nothing can take a message yet: the new window reads the payload from its address.
        const url = new URL(self.registration.scope);
        url.hash = `notification-tap=${encodeURIComponent(String(data.payload))}`;
        return self.clients.openWindow(url.href);
      }
      window.postMessage(data);
      return window.focus();
    }),
  );
});
