import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocalNotifications } from './web';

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
