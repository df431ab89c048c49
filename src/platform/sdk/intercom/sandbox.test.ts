// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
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

  it('shows its window on the conversation asked for, until hidden or closed', async () => {
    const sdk = new SandboxIntercomSdk({ sandboxUrl: () => 'http://127.0.0.1:1' });
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const messenger = () => screen.queryByRole('dialog', { name: 'Messenger' });

    await sdk.displayConversation('42');
    expect(messenger()).toHaveTextContent('Conversation 42');
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    await sdk.displayMessenger();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(messenger()).toHaveTextContent('Your conversations');
    await sdk.hideIntercom();
    expect(messenger()).toBeNull();
    expect(opener).toHaveFocus();

    await sdk.displayMessenger();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(messenger()).toBeNull());
    opener.remove();
  });
});
