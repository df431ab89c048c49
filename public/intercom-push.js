// Imported by the app-shell service worker: a messenger push that arrives while no page takes
// it becomes a notification whose tap opens support (through notification-tap.js).
(function (worker) {
  const tapMessage = 'tillbird-notification-tap';
  const chatLink = 'oruwallet://link?action=open_screen&screen=chat';

  function mapOf(value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  }

  function intercomChatDeepLink(data) {
    const id = data.conversation_id;
    return id == null
      ? chatLink
      : `${chatLink}&intercom_conversation_id=${encodeURIComponent(String(id))}`;
  }

  let nextTag = 0;

  /** The notification of a push message, or none: only messenger pushes with a body show. */
  function intercomBackgroundNotification(message) {
    const data = mapOf(mapOf(message) && message.data);
    if (!data || !('intercom_push_type' in data)) return undefined;
    if (typeof data.body !== 'string') return undefined;
    nextTag += 1;
    return {
      title: typeof data.app_name === 'string' ? data.app_name : '',
      options: {
        body: data.body,
        icon: new URL('icons/icon-192.png', worker.registration.scope).href,
        // One notification per message: a later one never replaces it.
        tag: `intercom-${Date.now()}-${nextTag}`,
        data: { type: tapMessage, payload: intercomChatDeepLink(data) },
      },
    };
  }

  worker.addEventListener('push', (event) => {
    let message;
    try {
      message = event.data ? event.data.json() : undefined;
    } catch {
      return;
    }
    const notification = intercomBackgroundNotification(message);
    if (!notification) return;
    event.waitUntil(worker.registration.showNotification(notification.title, notification.options));
  });
})(self);
