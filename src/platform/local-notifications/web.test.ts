// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationLaunchPayload, takeNotificationLaunchFromAddress } from './web';
import { WebLocalNotifications } from './web-local-notifications';

const channel = { id: 'app', name: 'App' };
const notification = (id: number) => ({
  id,
  body: `message ${id}`,
  payload: '',
  channel,
  icon: '',
  accentColor: '',
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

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

/** Cache Storage as the worker and the page share it, in memory. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const cacheOf = (entries: Map<string, Response>) => ({
    keys: async () => [...entries.keys()],
    match: async (key: string) => entries.get(key)?.clone(),
    put: async (key: string, response: Response) => void entries.set(key, response),
    delete: async (key: string) => entries.delete(key),
  });
  return {
    stores,
    has: async (name: string) => stores.has(name),
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new Map());
      return cacheOf(stores.get(name)!);
    },
    delete: async (name: string) => stores.delete(name),
  };
}

const link = 'oruwallet://link?action=open_screen&screen=notification_center';

/** Runs the worker's click handler for a notification carrying that link. */
async function tapInWorker(windows: object[], payload = link) {
  const listeners: Record<string, (event: unknown) => void> = {};
  const opened: string[] = [];
  const worker = {
    registration: { scope: `${window.location.origin}/` },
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
  listeners.notificationclick!({
    notification: { data: { type: 'tillbird-notification-tap', payload }, close: () => {} },
    waitUntil: (promise: Promise<unknown>) => (settled = promise),
  });
  await settled;
  return opened;
}

/** Opens the app at that address, as start-up does, and answers the launch payload. */
async function launchAt(address: string) {
  const { pathname, hash } = new URL(address, window.location.origin);
  window.history.replaceState(null, '', `${pathname}${hash}`);
  takeNotificationLaunchFromAddress();
  expect(`${window.location.pathname}${window.location.hash}`).toBe('/');
  return notificationLaunchPayload();
}

describe('a tap on a notification while no window is open', () => {
  it('opens the app with a one-time id, by which the app takes the payload once', async () => {
    vi.stubGlobal('caches', memoryCaches());
    const [url] = await tapInWorker([]);
    expect(new URL(url!).hash).toMatch(/^#notification-tap=[0-9a-f-]{36}$/);
    expect(await launchAt(url!)).toBe(link);
    expect(await launchAt(url!)).toBeUndefined();
  });

  it.each([
    ['a page of its own', `/#notification-tap=${encodeURIComponent('https://evil.example')}`],
    ['an in-app link', `/#notification-tap=${encodeURIComponent(`${link}&id=1`)}`],
    ['an id the worker never gave', '/#notification-tap=0b6d3b9e-5c1e-4a8e-9f6a-2d1c3b4a5e6f'],
  ])('a hand-made address naming %s opens nothing', async (_what, address) => {
    vi.stubGlobal('caches', memoryCaches());
    await tapInWorker([]);
    expect(await launchAt(address)).toBeUndefined();
  });

  it('a tap id with more after it opens nothing', async () => {
    vi.stubGlobal('caches', memoryCaches());
    const [url] = await tapInWorker([]);
    expect(await launchAt(`${url}&next=https://evil.example`)).toBeUndefined();
  });

  it('a tap nobody took in time opens nothing, and the next tap drops it', async () => {
    const caches = memoryCaches();
    vi.stubGlobal('caches', caches);
    const [late] = await tapInWorker([]);
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + 2 * 60 * 1000);
    await tapInWorker([]);
    expect(caches.stores.get('tillbird-notification-taps')?.size).toBe(1);
    expect(await launchAt(late!)).toBeUndefined();
  });

  it('hands the payload to an open window instead', async () => {
    const posted: unknown[] = [];
    const open = { postMessage: (data: unknown) => posted.push(data), focus: async () => {} };
    expect(await tapInWorker([open])).toEqual([]);
    expect(posted).toEqual([{ type: 'tillbird-notification-tap', payload: link }]);
  });
});

describe('a tap message to an open window', () => {
  const appWorker = { scriptURL: '/sw.js' };
  it.each([
    ['the worker that controls the page', appWorker, appWorker, [link]],
    ['the registered worker of a page it does not control yet', null, appWorker, [link]],
    ['another worker', appWorker, { scriptURL: '/other.js' }, []],
    ['no worker at all', appWorker, null, []],
  ])('from %s', async (_from, controller, source, tapped) => {
    let onMessage: (event: unknown) => void = () => {};
    vi.stubGlobal('navigator', {
      serviceWorker: {
        controller,
        getRegistration: async () => ({ active: appWorker }),
        addEventListener: (_type: string, listener: (event: unknown) => void) =>
          (onMessage = listener),
      },
    });
    const taps: string[] = [];
    await new WebLocalNotifications().initialize({
      defaultIcon: '',
      onTap: (payload) => taps.push(payload),
    });
    onMessage({ data: { type: 'tillbird-notification-tap', payload: link }, source });
    await new Promise((settle) => setTimeout(settle, 0));
    expect(taps).toEqual(tapped);
  });
});
