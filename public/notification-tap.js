// Imported by the app-shell service worker: a tapped notification hands its payload to the app.
self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data;
  event.notification.close();
  if (!data || data.type !== 'tillbird-notification-tap') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const window = windows[0];
      if (!window) return self.clients.openWindow(self.registration.scope);
      window.postMessage(data);
      return window.focus();
    }),
  );
});
