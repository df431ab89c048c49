import type { NavigationRouter } from '@/core/navigation/navigator';
import type { OruChatAttachment } from '../../domain/oru-chat-state';
import { OruChatImageViewerRoute } from '../routes';

/** Shows one picture of the chat full screen, over the conversation. */
export async function openChatImageViewer(
  router: NavigationRouter,
  attachment: OruChatAttachment,
): Promise<void> {
  await router.push(OruChatImageViewerRoute({ attachment }));
}
