import { describe, expect, it, vi } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { lazyDeepLinkHandler } from './lazy-deep-link-handler';

captureLogsPerTest();

describe('lazyDeepLinkHandler', () => {
  it('hands calls made before its code arrived on in order, and publishes to a stream taken first', async () => {
    const signedIn = { now: false };
    const handler = lazyDeepLinkHandler(
      {
        isAuthorized: () => signedIn.now,
        isKnownPath: (path) => path.startsWith('/chat'),
        openExternalUrl: vi.fn(async () => true),
      },
      {},
    );
    const published: (string | undefined)[] = [];
    handler.state$.subscribe((target) => published.push(target));
    handler.deferPath('/chat?from=push');
    signedIn.now = true;
    handler.processDeferredDeepLink();
    await handler.handleDeepLink('oruwallet://open?action=open_screen&screen=chat');

    expect(published).toEqual([
      undefined,
      '/chat?from=push',
      '/chat?action=open_screen&screen=chat',
    ]);
  });
});
