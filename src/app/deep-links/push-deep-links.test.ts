import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  extractPushDeepLink,
  wirePushDeepLinks,
  type LocalNotificationLaunch,
  type PushMessage,
  type PushMessages,
} from './push-deep-links';
import { wireLocalNotificationTaps } from './link-sources';
import { captureLogsPerTest } from '@/test/logs';

const logs = captureLogsPerTest();

describe('extractPushDeepLink', () => {
  const all = {
    data: { deep_link: 'a', click_action: 'b', wzrk_dl: 'c', deeplink: 'd' },
    extras: { deep_link: 'e' },
    deep_link: 'f',
  };
  it.each([
    ['data deep_link first', all, 'a'],
    ['then click_action', { ...all, data: { click_action: 'b', wzrk_dl: 'c' } }, 'b'],
    ['then wzrk_dl', { ...all, data: { wzrk_dl: 'c', deeplink: 'd' } }, 'c'],
    ['then deeplink', { ...all, data: { deeplink: 'd' } }, 'd'],
    ['then the extras', { ...all, data: {} }, 'e'],
    ['then the top level', { deep_link: 'f', extras: {} }, 'f'],
    ['a non-text value is not a link', { data: { deep_link: 7 }, deep_link: 'f' }, 'f'],
    ['nothing', { data: { title: 'Hi' } }, undefined],
  ])('%s', (_case, message, expected) => {
    expect(extractPushDeepLink(message)).toBe(expected);
  });
});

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
    cleverTapClicks.next({ wzrk_dl: 'x', deep_link: 'oruwallet://clevertap' });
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
