import type { ScriptedAnswer } from '../control-types';
import type { ChatSetName, ChatUploadView, ReplyBehaviour } from '../modules/support-chat';
import type { ControlBase } from './channel';

/** The methods of the support service, as their paths name them. */
export type ChatRpcMethod =
  | 'CreateChat'
  | 'SendMessage'
  | 'RetryDelivery'
  | 'ListMessages'
  | 'GetConnectionToken'
  | 'ListOpenIssues'
  | 'InitUpload'
  | 'GetMigrationStatus';

/** The HTTP status the Connect protocol gives each error code. */
const connectHttpStatus = {
  canceled: 499,
  unknown: 500,
  invalid_argument: 400,
  deadline_exceeded: 504,
  not_found: 404,
  already_exists: 409,
  permission_denied: 403,
  resource_exhausted: 429,
  failed_precondition: 400,
  aborted: 409,
  out_of_range: 400,
  unimplemented: 501,
  internal: 500,
  unavailable: 503,
  data_loss: 500,
  unauthenticated: 401,
} as const;

export type ConnectCodeName = keyof typeof connectHttpStatus;

/** Support: the messenger, the own chat's service, its sockets and its RPC failures. */
export function supportControls<Base extends ControlBase>(base: Base) {
  return class SupportControls extends base {
    /** Whether the wallet uses the app's own support chat instead of Intercom. */
    setUseMobileChat(useMobileChat: boolean): Promise<void> {
      return this.send('POST', '/__sandbox/support-chat', { use_mobile_chat: useMobileChat });
    }

    /** The unread support conversations the development build's messenger reports from now on. */
    setIntercomUnreadCount(count: number): Promise<void> {
      return this.send('POST', '/__sandbox/intercom', { unread_count: count });
    }

    /** Puts the user's own chat (the demo user's by default) into a named state. */
    setSupportChatSet(set: ChatSetName, userId?: string): Promise<void> {
      return this.send('POST', '/__sandbox/support-chat/set', { set, user_id: userId });
    }

    /**
     * How the service answers a send from now on: after `delayMs` (300 by default), the user's
     * message is delivered (or fails), then a reply follows; `mode: 'none'` leaves it pending.
     */
    setSupportChatReplies(replies: {
      mode?: ReplyBehaviour['mode'];
      delayMs?: number;
      delivery?: ReplyBehaviour['delivery'];
    }): Promise<void> {
      return this.send('POST', '/__sandbox/support-chat/replies', {
        mode: replies.mode,
        delay_ms: replies.delayMs,
        delivery: replies.delivery,
      });
    }

    /**
     * Publishes on the user's chat channel: a ChatEvent as proto3 JSON, sent as given, or raw
     * bytes in base64 (e.g. ones that are not UTF-8). Answers how many sockets it reached.
     */
    async pushChatEvent(
      publication: { event: unknown; dataBase64?: never } | { dataBase64: string; event?: never },
      userId?: string,
    ): Promise<number> {
      const response = await this.request('POST', '/__sandbox/support-chat/publish', {
        user_id: userId,
        event: publication.event,
        data_base64: publication.dataBase64,
      });
      return ((await response.json()) as { reached: number }).reached;
    }

    /** The service closes the issue without telling the app, as an agent closing it would. */
    closeSupportChatIssue(issueId: string, userId?: string): Promise<void> {
      return this.send('POST', '/__sandbox/support-chat/close-issue', {
        issue_id: issueId,
        user_id: userId,
      });
    }

    /** Cuts the world's chat sockets without a close frame; clients reconnect on their own. */
    dropChatSockets(): Promise<void> {
      return this.send('POST', '/__sandbox/support-chat/drop-sockets');
    }

    /** Every realtime token of the world expires, and open sockets end as on expiry. */
    expireChatTokens(): Promise<void> {
      return this.send('POST', '/__sandbox/support-chat/expire-tokens');
    }

    /** The lifetime of realtime tokens issued from now on; 0 (the default) for none. */
    setChatTokenTtl(seconds: number): Promise<void> {
      return this.send('POST', '/__sandbox/support-chat/token-ttl', { seconds });
    }

    /** The user's chat messages as the service stores them, oldest first, in proto3 JSON. */
    async chatMessages(userId?: string): Promise<Record<string, unknown>[]> {
      const query = userId === undefined ? '' : `?${new URLSearchParams({ user_id: userId })}`;
      const response = await this.request('GET', `/__sandbox/support-chat/messages${query}`);
      return (await response.json()) as Record<string, unknown>[];
    }

    /** The photo uploads announced so far, with what their PUT brought. */
    async chatUploads(): Promise<ChatUploadView[]> {
      const response = await this.request('GET', '/__sandbox/support-chat/uploads');
      return (await response.json()) as ChatUploadView[];
    }

    /**
     * The next `times` (1) calls of a support service method fail with that Connect code, are
     * answered late (`delayMs` alone), or lose their connection (`drop`).
     */
    scriptChatRpc(
      method: ChatRpcMethod,
      answer: {
        code?: ConnectCodeName;
        message?: string;
        times?: number;
        delayMs?: number;
        drop?: boolean;
      },
    ): Promise<void> {
      const { code, message = 'Scripted by the test', times = 1, delayMs, drop } = answer;
      const one: ScriptedAnswer = {
        ...(code ? { status: connectHttpStatus[code], body: { code, message } } : {}),
        ...(delayMs === undefined ? {} : { delay_ms: delayMs }),
        ...(drop ? { drop } : {}),
      };
      return this.script({
        method: 'POST',
        path: `/api/public/chat.v1.ChatService/${method}`,
        answers: Array.from({ length: times }, () => one),
      });
    }
  };
}
