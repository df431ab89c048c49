import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazySmsCodeListener } from './lazy';
import type { SmsCodeListener } from './port';
import { SandboxInboxSmsCodeListener } from './sandbox-inbox';
import { huaweiSmsCode, retrievedSmsCode } from './sms-code-rules';
import { WebOtpSmsCodeListener } from './web-otp';

afterEach(() => vi.useRealTimers());

describe('SandboxInboxSmsCodeListener', () => {
  function inbox(rule = huaweiSmsCode) {
    let messages: { id: number; text: string }[] = [];
    const urls: string[] = [];
    const fetch = vi.fn(async (url: string | URL | Request) => {
      urls.push(String(url));
      return new Response(JSON.stringify({ messages }));
    });
    const listener = new SandboxInboxSmsCodeListener('huawei', rule, {
      sandboxUrl: () => 'http://127.0.0.1:8787',
      deviceId: async () => 'device 1',
      intervalMs: 1000,
      fetch: fetch as typeof globalThis.fetch,
    });
    return {
      listener,
      urls,
      send: (...texts: string[]) => (messages = texts.map((text, i) => ({ id: i + 1, text }))),
    };
  }

  it("hands over the newest message's code once, and only texts with a code", async () => {
    vi.useFakeTimers();
    const { listener, urls, send } = inbox();
    const codes: string[] = [];
    send('Tillbird: 111111 is your code', 'Tillbird: 222222 is your code');
    listener.startListening((code) => codes.push(code));
    await vi.advanceTimersByTimeAsync(0);
    expect(codes).toEqual(['222222']);
    expect(urls[0]).toBe('http://127.0.0.1:8787/__sandbox/sms-reader?device_uid=device+1');

    // Restarted after an error: the same message is not handed over again.
    listener.startListening((code) => codes.push(code));
    await vi.advanceTimersByTimeAsync(1000);
    send('Tillbird: 111111 is your code', 'Tillbird: 222222 is your code', 'Balance R12345.67');
    await vi.advanceTimersByTimeAsync(1000);
    send('a', 'b', 'c', 'Tillbird: 333333 is your code');
    await vi.advanceTimersByTimeAsync(1000);
    expect(codes).toEqual(['222222', '333333']);

    listener.stopListening();
    const polls = urls.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(urls).toHaveLength(polls);
  });
});

describe('WebOtpSmsCodeListener', () => {
  it('hands over each code the browser reads until it is stopped', async () => {
    const answers = [{ code: '482913' }, { code: '12' }];
    const get = vi.fn(
      (options: CredentialRequestOptions) =>
        new Promise<unknown>((resolve, reject) => {
          const answer = answers.shift();
          if (answer) resolve(answer);
          else
            options.signal?.addEventListener('abort', () =>
              reject(new DOMException('', 'AbortError')),
            );
        }),
    );
    vi.stubGlobal('navigator', { credentials: { get } });
    const listener = new WebOtpSmsCodeListener('google', retrievedSmsCode);
    const codes: string[] = [];

    listener.startListening((code) => codes.push(code));
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    listener.stopListening();

    expect(codes).toEqual(['482913']);
    expect(get.mock.calls[0]?.[0]).toMatchObject({ otp: { transport: ['sms'] } });
    vi.unstubAllGlobals();
  });
});

describe('LazySmsCodeListener', () => {
  function realListener() {
    const listener = {
      provider: 'google' as const,
      onCode: undefined as ((code: string) => void) | undefined,
      startListening: vi.fn((onCode: (code: string) => void) => (listener.onCode = onCode)),
      stopListening: vi.fn(() => (listener.onCode = undefined)),
    };
    return listener;
  }

  it('starts the loaded reader only if still listening, and loads again after a failure', async () => {
    const real = realListener();
    const load = vi
      .fn<() => Promise<SmsCodeListener>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(real);
    const lazy = new LazySmsCodeListener('google', load);
    const codes: string[] = [];

    lazy.startListening((code) => codes.push(`failed load: ${code}`));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));

    // Stopped while the code is on its way: the reader never starts.
    lazy.startListening((code) => codes.push(`stopped: ${code}`));
    lazy.stopListening();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await new Promise((settled) => setTimeout(settled, 0));
    expect(real.startListening).not.toHaveBeenCalled();

    lazy.startListening((code) => codes.push(code));
    await vi.waitFor(() => expect(real.startListening).toHaveBeenCalledTimes(1));
    real.onCode?.('482913');
    lazy.stopListening();
    expect(real.stopListening).toHaveBeenCalled();
    expect(codes).toEqual(['482913']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
