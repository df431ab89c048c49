import { describe, expect, it } from 'vitest';
import { SandboxIntercomSdk } from './sandbox';

describe('SandboxIntercomSdk', () => {
  it("reports each change of the sandbox's unread count once, and reads it on request", async () => {
    const answers: unknown[] = [
      { unread_count: 2 },
      { unread_count: 2 },
      'down',
      { unread_count: 0 },
    ];
    let current: unknown = { unread_count: 5 };
    const fetch = (async () => {
      const answer = answers.shift() ?? current;
      if (answer === 'down') throw new Error('sandbox down');
      return new Response(JSON.stringify(answer));
    }) as typeof globalThis.fetch;
    const sdk = new SandboxIntercomSdk({
      sandboxUrl: () => 'http://127.0.0.1:1',
      intervalMs: 1,
      fetch,
    });

    const seen: unknown[] = [];
    const subscription = sdk.unreadConversationCountStream().subscribe((count) => seen.push(count));
    await expect.poll(() => seen).toEqual([2, 0, 5]);
    subscription.unsubscribe();

    current = { unread_count: 7 };
    expect(await sdk.unreadConversationCount()).toBe(7);
  });
});
