import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  wirePushDeepLinks,
  type LocalNotificationLaunch,
  type PushMessage,
  type PushMessages,
} from './push-deep-links';
import { wireLocalNotificationTaps } from './link-sources';
import { captureLogsPerTest } from '@/test/logs';

const logs = captureLogsPerTest();

function pushOver(overrides: Partial<PushMessages> = {}) {
  const openedApp = new Subject<PushMessage>();
  const cleverTapClicks = new Subject<PushMessage>();
  const foreground = new Subject<PushMessage>();
  const push: PushMessages = {
    initialMessage: async () => undefined,
    cleverTapLaunchMessage: async () => undefined,
    localNotificationSetUp: Promise.resolve(),
    localNotificationLaunch: async () => undefined,
    openedAppMessages: openedApp,
    cleverTapClicks,
    foregroundMessages: foreground,
    showForegroundMessage: vi.fn(async () => {}),
    registerBackgroundMessageHandler: vi.fn(),
    ...overrides,
  };
  const links: string[] = [];
  const handle = async (link: string) => void links.push(link);
  return { push, links, handle, openedApp, cleverTapClicks, foreground };
}

const linkMessage = (link: string) => ({ data: { deep_link: link } });
const launchedBy = (payload: string): LocalNotificationLaunch => ({ launchedApp: true, payload });

describe('wirePushDeepLinks', () => {
  afterEach(() => vi.useRealTimers());

  it('handles the launch message, then every message that opens the app', async () => {
    const { push, links, handle, openedApp, cleverTapClicks, foreground } = pushOver({
      initialMessage: async () => linkMessage('oruwallet://launch'),
    });
    await wirePushDeepLinks(push, handle);
    openedApp.next(linkMessage('oruwallet://opened'));
    cleverTapClicks.next({ wzrk_dl: 'oruwallet://clevertap', deep_link: 'x' });
    foreground.next(linkMessage('oruwallet://foreground'));

    expect(links).toEqual(['oruwallet://launch', 'oruwallet://opened', 'oruwallet://clevertap']);
    expect(push.showForegroundMessage).toHaveBeenCalledWith(linkMessage('oruwallet://foreground'));
    expect(push.registerBackgroundMessageHandler).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'the platform message wins',
      {
        initialMessage: async () => linkMessage('push'),
        cleverTapLaunchMessage: async () => linkMessage('ct'),
      },
      ['push'],
    ],
    [
      'then the engagement SDK',
      {
        cleverTapLaunchMessage: async () => linkMessage('ct'),
        localNotificationLaunch: async () => launchedBy('local'),
      },
      ['ct'],
    ],
    [
      'then a local notification',
      { localNotificationLaunch: async () => launchedBy('local') },
      ['local'],
    ],
    [
      'a local notification that did not launch the app',
      { localNotificationLaunch: async () => ({ launchedApp: false, payload: 'local' }) },
      [],
    ],
  ])('launch link: %s', async (_case, overrides, expected) => {
    const { push, links, handle } = pushOver(overrides);
    await wirePushDeepLinks(push, handle);
    expect(links).toEqual(expected);
  });

  it.each([
    ['the set-up', { localNotificationSetUp: new Promise<void>(() => {}) }],
    [
      'the launch details',
      { localNotificationLaunch: () => new Promise<LocalNotificationLaunch>(() => {}) },
    ],
  ])('gives up on a local notification when %s takes over 3 s', async (_case, overrides) => {
    vi.useFakeTimers();
    const { push, links, handle, openedApp } = pushOver({
      localNotificationLaunch: async () => launchedBy('local'),
      ...overrides,
    });
    const wiring = wirePushDeepLinks(push, handle);
    await vi.advanceTimersByTimeAsync(6000);
    await wiring;
    openedApp.next(linkMessage('opened'));
    expect(links).toEqual(['opened']);
  });

  it('a second wiring replaces the first, and failures are only logged', async () => {
    const { push, links, openedApp } = pushOver();
    await wirePushDeepLinks(push, async (link) => void links.push('first ' + link));
    await wirePushDeepLinks(push, async (link) => {
      links.push('second ' + link);
      throw new Error('boom');
    });
    openedApp.next(linkMessage('opened'));
    await vi.waitFor(() =>
      expect(logs.messages('error')).toEqual(['Failed to handle push deeplink']),
    );
    expect(links).toEqual(['second opened']);
  });
});

describe('wireLocalNotificationTaps', () => {
  it('opens the payload of a tap that carries one', () => {
    const taps = new Subject<string>();
    const links: string[] = [];
    wireLocalNotificationTaps(taps, async (link) => void links.push(link));
    taps.next('');
    taps.next('oruwallet://open?action=open_screen&screen=chat');
    expect(links).toEqual(['oruwallet://open?action=open_screen&screen=chat']);
  });
});
