/** The link an Intercom push opens: support, on its conversation when it names one. */
export function intercomChatDeepLink(conversationId: string | undefined): string {
  const link = 'oruwallet://link?action=open_screen&screen=chat';
  return conversationId === undefined
    ? link
    : `${link}&intercom_conversation_id=${encodeURIComponent(conversationId)}`;
}

/** A push the messenger sent: its data names its push type. */
export function isIntercomPush(data: Readonly<Record<string, unknown>>): boolean {
  return 'intercom_push_type' in data;
}

/** The conversation of an Intercom push as text, or none. */
export function intercomConversationIdOfPush(
  data: Readonly<Record<string, unknown>>,
): string | undefined {
  const id = data['conversation_id'];
  return id == null ? undefined : String(id);
}

/** Whether notifications may be shown: the browser's permission was granted. */
export async function notificationsEnabled(): Promise<boolean> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}
