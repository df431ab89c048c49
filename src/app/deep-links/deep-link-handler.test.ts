import { describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import type { DeepLinkContributions } from '@/core/modules/feature-module';
import type { AppNavigator } from '@/core/navigation/navigator';
import { onRootTabBarVisible } from '@/app/root-tab-bar/on-root-tab-bar-visible';
import { DeepLinkHandler } from './deep-link-handler';

const logs = captureLogsPerTest();

const knownScreens = ['electricity', 'root/settings', 'chat'];

function handlerOver({
  signedIn = true,
  screens = knownScreens,
  processDeferredInvite,
}: {
  signedIn?: boolean;
  screens?: readonly string[];
  processDeferredInvite?: DeepLinkContributions['processDeferredInvite'];
} = {}) {
  const session = { signedIn };
  const savedCodes: string[] = [];
  const prefetched: string[] = [];
  const openExternalUrl = vi.fn(async () => true);
  const handler = new DeepLinkHandler({
    isAuthorized: () => session.signedIn,
    inviteCodes: { saveInviteCode: async (code) => void savedCodes.push(code) },
    isKnownPath: (path) => screens.includes(path.split('?')[0]!.slice(1)),
    openExternalUrl,
    prefetchInviteOffer: (code) => prefetched.push(code),
    processDeferredInvite,
    navigator: () => ({}) as AppNavigator,
  });
  const published: (string | undefined)[] = [];
  handler.state$.subscribe((target) => published.push(target));
  published.length = 0;
  return { handler, session, savedCodes, prefetched, openExternalUrl, published };
}

const electricityLink = 'oruwallet://open?action=open_screen&screen=electricity&amount=50';
const electricityPath = '/electricity?action=open_screen&screen=electricity&amount=50';

describe('DeepLinkHandler while signed in', () => {
  it.each([
    ['open_screen keeps the whole query', electricityLink, [electricityPath]],
    [
      'a nested screen',
      'https://tillbird.example/x?action=open_screen&screen=root/settings',
      ['/root/settings?action=open_screen&screen=root/settings'],
    ],
    ['open_screen without a screen', 'oruwallet://open?action=open_screen', []],
    ['a screen no route declares', 'oruwallet://open?action=open_screen&screen=nowhere', []],
    ['an https link without an action', 'https://tillbird.example/help', []],
    ['another scheme without an action', 'http://tillbird.example/help', []],
    ['an unparsable link', 'https://[broken', []],
  ])('%s', async (_case, link, expected) => {
    const { handler, published } = handlerOver();
    await handler.handleDeepLink(link);
    expect(published).toEqual(expected);
    expect(logs.messages()[0]).toBe('Started handling deeplink ' + link);
  });

  it('logs a link that does not parse', async () => {
    const { handler } = handlerOver();
    await handler.handleDeepLink('https://[broken');
    expect(logs.messages()).toContain('Failed to parse deeplink: https://[broken');
  });

  it('opens only https links without an action outside the app, without a toast', async () => {
    const { handler, openExternalUrl } = handlerOver();
    await handler.handleDeepLink('https://tillbird.example/help');
    await handler.handleDeepLink('mailto:help@tillbird.example');
    await handler.handleDeepLink('javascript:alert(1)');
    expect(openExternalUrl.mock.calls).toEqual([
      ['https://tillbird.example/help', { notifyOnFailure: false }],
    ]);
  });

  it.each([
    'https://evil.example',
    '//evil.example',
    '/evil.example',
    '\\evil.example',
    '/\\evil.example',
    '../../root',
    'root/../chat',
    'chat/.',
    'chat\t/evil.example',
    'evil.example:443',
    '',
  ])('never navigates or opens an unsafe screen value %j', async (screen) => {
    const { handler, published, openExternalUrl } = handlerOver({
      // Even a table that would match it must not let it through.
      screens: [...knownScreens, screen],
    });
    const query = new URLSearchParams({ action: 'open_screen', screen }).toString();
    await handler.handleDeepLink('oruwallet://open?' + query);
    expect(published).toEqual([]);
    expect(openExternalUrl).not.toHaveBeenCalled();
  });

  it('publishes the revenue statement only once a route declares it', async () => {
    const link = 'oruwallet://open?action=get_revenue_pdf&year=2024';
    const without = handlerOver();
    await without.handler.handleDeepLink(link);
    expect(without.published).toEqual([]);
    expect(logs.messages('warning')).toEqual([
      'No app route for deeplink target /get_revenue_pdf?action=get_revenue_pdf&year=2024',
    ]);

    const withRoute = handlerOver({ screens: ['get_revenue_pdf'] });
    await withRoute.handler.handleDeepLink(link);
    expect(withRoute.published).toEqual(['/get_revenue_pdf?action=get_revenue_pdf&year=2024']);
  });

  it('notifies the same target twice', async () => {
    const { handler, published } = handlerOver();
    await handler.handleDeepLink(electricityLink);
    await handler.handleDeepLink(electricityLink);
    expect(published).toEqual([electricityPath, electricityPath]);
  });
});

describe('DeepLinkHandler while signed out', () => {
  it('keeps only the latest link and handles it when the tab bar shows after sign-in', async () => {
    const invite = vi.fn(async () => {});
    const { handler, session, published } = handlerOver({
      signedIn: false,
      processDeferredInvite: invite,
    });
    await handler.handleDeepLink('oruwallet://open?action=open_screen&screen=chat');
    await handler.handleDeepLink(electricityLink);
    expect(published).toEqual([]);
    expect(logs.messages()).toContain(
      'Not authorized for deeplink handling. Deeplink is saved as deferred',
    );

    session.signedIn = true;
    await onRootTabBarVisible(handler);
    await vi.waitFor(() => expect(published).toEqual([electricityPath]));
    expect(invite).toHaveBeenCalledOnce();

    handler.processDeferredDeepLink();
    await Promise.resolve();
    expect(published).toEqual([electricityPath]);
  });

  it('navigates a path a session guard kept, and drops one outside the app', async () => {
    const { handler, published } = handlerOver({ signedIn: false });
    handler.deferPath('/root/settings?x=1');
    handler.processDeferredDeepLink();
    handler.deferPath('//evil.example/root/settings');
    handler.processDeferredDeepLink();
    expect(published).toEqual(['/root/settings?x=1']);
  });

  it('a later link replaces a kept path', async () => {
    const { handler, session, published } = handlerOver({ signedIn: false });
    handler.deferPath('/root/settings?x=1');
    await handler.handleDeepLink(electricityLink);
    session.signedIn = true;
    handler.processDeferredDeepLink();
    await vi.waitFor(() => expect(published).toEqual([electricityPath]));
  });
});

describe('DeepLinkHandler invite codes', () => {
  it.each([
    ['signed in: the invite route may open', true, ['ABC'], [], 1],
    ['signed out: the offer is prefetched', false, ['ABC'], ['ABC'], 0],
  ])('%s', async (_case, signedIn, saved, prefetchedCodes, inviteRuns) => {
    const invite = vi.fn(async () => {});
    const { handler, session, savedCodes, prefetched, published } = handlerOver({
      signedIn,
      processDeferredInvite: invite,
    });
    await handler.handleDeepLink(electricityLink + '&ref=ABC');
    expect(savedCodes).toEqual(saved);
    expect(prefetched).toEqual(prefetchedCodes);
    expect(invite).toHaveBeenCalledTimes(inviteRuns);
    expect(published).toEqual([]);

    // A link with a code is never kept for later either.
    session.signedIn = true;
    handler.processDeferredDeepLink();
    expect(published).toEqual([]);
  });

  it("hands the invite hook the app's router, and waits for the router to exist", async () => {
    const invite = vi.fn(async () => {});
    const router = {} as AppNavigator;
    const made: { router?: AppNavigator } = {};
    const handler = new DeepLinkHandler({
      isAuthorized: () => true,
      inviteCodes: { saveInviteCode: async () => undefined },
      isKnownPath: () => true,
      openExternalUrl: vi.fn(async () => true),
      processDeferredInvite: invite,
      navigator: () => made.router,
    });
    await handler.processDeferredInvite();
    expect(invite).not.toHaveBeenCalled();
    made.router = router;
    await handler.processDeferredInvite();
    expect(invite).toHaveBeenCalledWith(expect.objectContaining({ shown: false }), router);
  });

  const longest = 'Ab1'.repeat(10) + 'Z9';
  it.each([
    ['the shortest code', true, 'ABC'],
    ['letters and digits', true, 'Friend7x'],
    ['a code of 32 characters', true, longest],
    ['two characters', false, 'AB'],
    ['33 characters', false, longest + 'X'],
    ['200 000 characters', false, 'F'.repeat(200_000)],
    ['a dash', false, 'ABC-12'],
    ['a space', false, 'ABC 12'],
    ['a letter outside A to Z', false, 'ÄBC12'],
    ['markup', false, '<b>ABC</b>'],
  ])('a ref of %s is taken: %s', async (_case, taken, code) => {
    const invite = vi.fn(async (inviteRoute: { markShown(): void }) => inviteRoute.markShown());
    const { handler, savedCodes, prefetched, published } = handlerOver({
      signedIn: false,
      processDeferredInvite: invite,
    });
    await handler.processDeferredInvite();

    await handler.handleDeepLink(electricityLink + '&ref=' + encodeURIComponent(code));

    expect(savedCodes).toEqual(taken ? [code] : []);
    expect(prefetched).toEqual(taken ? [code] : []);
    expect(handler.inviteRouteShown).toBe(!taken);
    expect(published).toEqual([]);
    if (!taken)
      expect(logs.messages('warning')).toEqual([
        `Ignored an invite code of ${code.length} characters that the server never issues`,
      ]);
    for (const line of logs.messages()) expect(line.length).toBeLessThan(400);
  });

  it('saves an empty code for a bare ref, and every ref lets the invite route show again', async () => {
    const shownBefore: boolean[] = [];
    const { handler, savedCodes } = handlerOver({
      processDeferredInvite: async (inviteRoute) => {
        shownBefore.push(inviteRoute.shown);
        inviteRoute.markShown();
      },
    });
    await handler.processDeferredInvite();
    await handler.processDeferredInvite();
    await handler.handleDeepLink('oruwallet://open?ref');
    expect(savedCodes).toEqual(['']);
    expect(shownBefore).toEqual([false, true, false]);
    expect(handler.inviteRouteShown).toBe(true);
  });
});
