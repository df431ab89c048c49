import { logError } from '@/core/logging/log';
import type { IntercomService } from '@/services/intercom/intercom-service';

/** The launcher opens the messenger this long after it shows, so a quick back opens nothing. */
export const intercomLauncherDelayMs = 500;

export interface IntercomLauncherDeps {
  readonly intercom: Pick<
    IntercomService,
    'hideIntercomMessenger' | 'displayMessenger' | 'displayConversation'
  >;
  /** Never fails; its failures are logged where it runs. */
  readonly refreshIntercomJwt: () => Promise<void>;
  readonly createContactConversation: () => Promise<string>;
  /** The conversation of the global settings as loaded now; none before the first load. */
  readonly loadedConversationId: () => string | undefined;
  /** Loads the global settings again and answers their conversation. */
  readonly reloadConversationId: () => Promise<string>;
}

/**
 * The route's conversation (even an empty one), else the loaded settings' when not empty, else
 * the one the backend makes for the user, read back from the reloaded settings; "" on failure.
 */
export async function resolveIntercomConversationId(
  routeConversationId: string | undefined,
  deps: IntercomLauncherDeps,
): Promise<string> {
  if (routeConversationId !== undefined) return routeConversationId;
  const loaded = deps.loadedConversationId();
  if (loaded) return loaded;
  try {
    // The id the call answers is not used: the settings are the reference.
    await deps.createContactConversation();
    return await deps.reloadConversationId();
  } catch (error) {
    logError('Failed to create Intercom conversation', error);
    return '';
  }
}

/** Hands over to the messenger: on the conversation when there is one, else its home. */
export async function openIntercomMessenger(
  routeConversationId: string | undefined,
  deps: IntercomLauncherDeps,
): Promise<void> {
  const conversationId = await resolveIntercomConversationId(routeConversationId, deps);
  await deps.refreshIntercomJwt();
  await deps.intercom.hideIntercomMessenger();
  if (conversationId) await deps.intercom.displayConversation(conversationId);
  else await deps.intercom.displayMessenger();
}
