import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  notificationLaunchPayload,
  takeNotificationLaunchFromAddress,
  WebLocalNotifications,
} from './web';

const channel = { id: 'app', name: 'App' };
const notification = (id: number) => ({
  id,
  body: `message ${id}`,
  payload: '',
  channel,
  icon: '',
  accentColor: '',
});

afterEach(() => vi.unstubAllGlobals());

describe('WebLocalNotifications.cancelAll', () => {
  it('closes the page notifications it showed and those of the service worker', async () => {
    const closed: string[] = [];
    class PageNotification {
      static permission = 'granted';
      onclose: (() => void) | null = null;
      onclick: (() => void) | null = null;
      constructor(
        _title: string,
        private readonly options: NotificationOptions,
      ) {}
      close() {
        closed.push(String(this.options.body));
        this.onclose?.();
      }
    }
    vi.stubGlobal('Notification', PageNotification);
    const workerNotification = { close: () => closed.push('from the worker') };
    vi.stubGlobal('navigator', {
      serviceWorker: {
        controller: null,
        getRegistration: async () => ({ getNotifications: async () => [workerNotification] }),
      },
    });
    const notifications = new WebLocalNotifications();
    await notifications.show(notification(1));
    await notifications.show(notification(2));

    await notifications.cancelAll();
    await notifications.cancelAll();
    expect(closed).toEqual(['message 1', 'message 2', 'from the worker', 'from the worker']);
  });
});

describe('a tap on a notification while no window is open', () => {
  async function tapInWorker(windows: object[]) {
    const listeners: Record<string, (event: unknown) => void> = {};
    const opened: string[] = [];
    const worker = {
      registration: { scope: 'https://app.example/' },
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        (listeners[type] = listener),
      clients: {
        matchAll: async () => windows,
        openWindow: async (url: string) => opened.push(url),
      },
    };
    const script = readFileSync(join(process.cwd(), 'public/notification-tap.js'), 'utf8');
    new Function('self', script)(worker);
    let settled: Promise<unknown> = Promise.resolve();
    const payload = 'oruwallet://link?action=open_screen&screen=notification_center';
    listeners.notificationclick!({
      notification: { data: { type: 'tillbird-notification-tap', payload }, close: () => {} },
      waitUntil: (promise: Promise<unknown>) => (settled = promise),
    });
    await settled;
    return opened;
  }

  it('opens the app with the payload, which the app takes out of its address', async () => {
    const [url] = await tapInWorker([]);
    const { pathname, hash } = new URL(url!);
    window.history.replaceState(null, '', `${pathname}${hash}`);
    takeNotificationLaunchFromAddress();
    expect(notificationLaunchPayload()).toBe(
      'oruwallet://link?action=open_screen&screen=notification_center',
    );
    expect(`${window.location.pathname}${window.location.hash}`).toBe('/');
  });

  it('hands the payload to an open window instead', async () => {
    const posted: unknown[] = [];
    const open = { postMessage: (data: unknown) => posted.push(data), focus: async () => {} };
    expect(await tapInWorker([open])).toEqual([]);
    expect(posted).toHaveLength(1);
  });
});
