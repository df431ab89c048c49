import type { LocalNotification, LocalNotifications } from './port';

const tapMessage = 'tillbird-notification-tap';
// With no window open, the service worker opens one with the tapped payload in its fragment.
const launchFragment = 'notification-tap=';

let launchPayload: string | undefined;

/**
 * Takes the payload of the notification whose tap opened this window out of its address, so
 * nothing else reads it as part of a route; runs before the router reads the address.
 */
export function takeNotificationLaunchFromAddress(): void {
  const { hash, pathname, search } = window.location;
  if (!hash.startsWith(`#${launchFragment}`)) return;
  try {
    launchPayload = decodeURIComponent(hash.slice(launchFragment.length + 1)) || undefined;
  } catch {
    launchPayload = undefined;
  }
  window.history.replaceState(window.history.state, '', `${pathname}${search}`);
}

/** The payload of the notification that opened this window, if one did. */
export function notificationLaunchPayload(): string | undefined {
  return launchPayload;
}

// The browser has no drawable resources: every notification shows the app icon.
const appIcon = `${import.meta.env.BASE_URL}icons/icon-192.png`;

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
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data as { type?: unknown; payload?: unknown } | null;
      if (data?.type === tapMessage && typeof data.payload === 'string') this.onTap(data.payload);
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
