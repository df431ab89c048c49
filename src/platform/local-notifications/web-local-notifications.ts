import type { LocalNotification, LocalNotifications } from './port';
import { tapMessage } from './web';

// The browser has no drawable resources: every notification shows the app icon.
const appIcon = `${import.meta.env.BASE_URL}icons/icon-192.png`;

async function isAppWorker(
  workers: ServiceWorkerContainer,
  source: MessageEventSource | null,
): Promise<boolean> {
  if (source === null) return false;
  if (source === workers.controller) return true;
  // A window the worker has not taken over yet (a reload that bypassed it) still hears its taps.
  return source === (await workers.getRegistration())?.active;
}

/**
 * The Notification API: through the service worker when one controls the page (its click
 * handler posts the payload back), else a page notification with its own click handler.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: (payload: string) => void = () => {};
  private listening = false;
  private readonly pageNotifications = new Set<Notification>();

  async initialize(options: {
    defaultIcon: string;
    onTap: (payload: string) => void;
  }): Promise<void> {
    this.onTap = options.onTap;
    if (this.listening || !('serviceWorker' in navigator)) return;
    this.listening = true;
    const workers = navigator.serviceWorker;
    workers.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data as { type?: unknown; payload?: unknown } | null;
      if (data?.type !== tapMessage || typeof data.payload !== 'string') return;
      const { payload } = data;
      // A tap is the app's own worker's word; anything else that posts here is not.
      void isAppWorker(workers, event.source).then((own) => {
        if (own) this.onTap(payload);
      });
    });
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined') return;
    if (Notification.permission === 'default') await Notification.requestPermission();
    if (Notification.permission !== 'granted') return;
    const title = notification.title ?? '';
    const options: NotificationOptions = {
      body: notification.body,
      icon: appIcon,
      tag: String(notification.id),
      data: { type: tapMessage, payload: notification.payload },
    };
    const registration = navigator.serviceWorker?.controller
      ? await navigator.serviceWorker.getRegistration()
      : undefined;
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    const shown = new Notification(title, options);
    this.pageNotifications.add(shown);
    shown.onclose = () => this.pageNotifications.delete(shown);
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.onTap(notification.payload);
    };
  }

  async cancelAll(): Promise<void> {
    for (const shown of this.pageNotifications) shown.close();
    this.pageNotifications.clear();
    const registration = await globalThis.navigator?.serviceWorker?.getRegistration();
    for (const shown of (await registration?.getNotifications()) ?? []) shown.close();
  }
}
