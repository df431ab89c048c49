import { serviceKey } from '@/core/di/service-locator';
import type { TabMessages } from '@/platform/tab-messages/port';

/** What one tab tells the app's other open tabs: the session it shares with them ended or locked. */
export type SessionTabEvent = 'locked' | 'signedOut';

const kind = 'tillbird.session';
const events: ReadonlySet<unknown> = new Set<SessionTabEvent>(['locked', 'signedOut']);

/** The session's news between tabs; a message names the event and nothing else. */
export class SessionTabs {
  constructor(private readonly messages: TabMessages) {}

  tell(event: SessionTabEvent): void {
    this.messages.post({ kind, event });
  }

  /** What other tabs tell; anything else on the channel is ignored. */
  listen(listener: (event: SessionTabEvent) => void): () => void {
    return this.messages.listen((message) => {
      if (typeof message !== 'object' || message === null) return;
      const { kind: messageKind, event } = message as Record<string, unknown>;
      if (messageKind === kind && events.has(event)) listener(event as SessionTabEvent);
    });
  }
}

export const SessionTabsKey = serviceKey<SessionTabs>('SessionTabs');
