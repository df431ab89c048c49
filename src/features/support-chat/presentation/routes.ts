import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import type { OruChatAttachment } from '../domain/oru-chat-state';

/** The app's own support chat. */
export const OruChatRoute = defineRoute('OruChatRoute');

export interface OruChatImageViewerRouteArgs {
  readonly attachment: OruChatAttachment;
  readonly key?: string;
}

/** One picture of the chat, full screen; it has no path, so nothing of it enters a URL. */
export const OruChatImageViewerRoute =
  defineRouteWithArgs<OruChatImageViewerRouteArgs>('OruChatImageViewerRoute');
