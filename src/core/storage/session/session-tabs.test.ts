import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebTabMessages } from '@/platform/tab-messages/web';
import { SessionTabs, type SessionTabEvent } from './session-tabs';

const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

function tab(name: string) {
  const messages = new WebTabMessages(name);
  const tabs = new SessionTabs(messages);
  const heard: SessionTabEvent[] = [];
  stops.push(tabs.listen((event) => heard.push(event)));
  return { messages, tabs, heard };
}

describe('SessionTabs over a broadcast channel', () => {
  it('tells every other tab of the origin, never itself, and ignores other messages', async () => {
    const name = `session-${Math.random()}`;
    const [first, second, third] = [tab(name), tab(name), tab(name)];
    first.tabs.tell('locked');
    first.messages.post({ kind: 'tillbird.session', event: 'unlocked' });
    first.messages.post('signedOut');
    second.tabs.tell('signedOut');
    // A tab that does not listen opens a channel for the message alone.
    new SessionTabs(new WebTabMessages(name)).tell('locked');

    await vi.waitFor(() => expect(third.heard).toEqual(['locked', 'signedOut', 'locked']));
    expect(second.heard).toEqual(['locked', 'locked']);
    expect(first.heard).toEqual(['signedOut', 'locked']);
  });
});
