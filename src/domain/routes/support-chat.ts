import { defineRouteWithArgs } from '@/core/navigation/route';

export interface ChatRouteArgs {
  /** Sent as the query parameter "intercom_conversation_id". */
  readonly intercomConversationId?: string;
  readonly message?: string;
  readonly key?: string;
}

/** How every feature opens support. */
export const ChatRoute = defineRouteWithArgs<ChatRouteArgs>('ChatRoute');
