import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingPlatformAnalytics } from '@/platform/mobile-services/analytics/recording';
import { reportRecordedCalls } from '@/platform/mobile-services/recorder';
import { RecordingCleverTapSdk } from './clevertap/recording';
import { RecordingIntercomSdk } from './intercom/recording';
import { reportSdkCallsToSandbox } from './sandbox-sdk-calls';

afterEach(() => reportRecordedCalls(undefined));

describe('reportSdkCallsToSandbox', () => {
  it('posts the calls of the named sinks in call order, those made meanwhile together, a slow or failed post holding none back', async () => {
    const posted: unknown[] = [];
    let first = true;
    const send = vi.fn(async (_url: unknown, init?: RequestInit) => {
      if (first) {
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 20));
        throw new Error('sandbox down');
      }
      posted.push(...(JSON.parse(String(init?.body)) as unknown[]));
      return new Response(null, { status: 204 });
    });
    reportSdkCallsToSandbox(() => 'http://127.0.0.1:1', send as typeof fetch);

    const cleverTap = new RecordingCleverTapSdk();
    await new RecordingPlatformAnalytics('huawei').logEvent('A_m', undefined);
    await cleverTap.recordEvent('A_m', {});
    const intercom = new RecordingIntercomSdk();
    await intercom.initialize('app', 'secret-key', 'ios-key');
    await intercom.setUserJwt('user-jwt');
    await intercom.displayMessenger();
    await cleverTap.recordEvent('B_m', { n: 1 });

    await vi.waitFor(() => expect(posted).toHaveLength(3));
    // The first post, then one with the three calls made while it was out.
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[0]?.[0]).toBe('http://127.0.0.1:1/__sandbox/sdk-calls');
    expect(posted).toEqual([
      { sink: 'CleverTap', name: 'recordEvent', args: ['A_m', {}] },
      // Of the messenger, only the calls without keys or tokens.
      { sink: 'Intercom', name: 'displayMessenger', args: [] },
      { sink: 'CleverTap', name: 'recordEvent', args: ['B_m', { n: 1 }] },
    ]);
  });
});
