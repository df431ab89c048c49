import type { OruChatOutgoingMessage, OruChatState } from '../../domain/oru-chat-state';
import type { SupportChatMessage } from '../../domain/support-chat-models';
import type { RetryTimer } from './oru-chat-retry';

/** What the chat notifier's parts share of it: its state, and whether it still lives. */
export interface OruChatStateAccess {
  readonly state: OruChatState;
  /** False once the notifier is disposed: late answers then change nothing. */
  readonly alive: boolean;
  update(change: Partial<OruChatState>): void;
  /** A retry timer that ends with the notifier. */
  retryTimer(): RetryTimer;
}

export type MessageChange = (message: SupportChatMessage) => SupportChatMessage;

export const without = <V>(
  map: ReadonlyMap<string, V>,
  ids: Iterable<string>,
): ReadonlyMap<string, V> => {
  const copy = new Map(map);
  for (const id of ids) copy.delete(id);
  return copy;
};

export const bySentAt = (a: SupportChatMessage, b: SupportChatMessage): number =>
  a.sentAt.getTime() - b.sentAt.getTime();

export function findOutgoing(
  state: OruChatState,
  messageId: string,
): OruChatOutgoingMessage | undefined {
  return state.outgoing.find((o) => o.messageId === messageId);
}
