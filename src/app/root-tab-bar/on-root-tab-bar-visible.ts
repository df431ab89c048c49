import { logError } from '@/core/logging/log';

/** The deep-link work that waits until a signed-in user sees the tab bar. */
export interface DeferredLinkHooks {
  readonly processDeferredDeepLink: () => void | Promise<void>;
  readonly processDeferredInvite: () => void | Promise<void>;
}

/** Runs the link held while signed out, then the pending invite. */
export async function onRootTabBarVisible(hooks: DeferredLinkHooks): Promise<void> {
  try {
    await hooks.processDeferredDeepLink();
    await hooks.processDeferredInvite();
  } catch (error) {
    // Started from a visibility event with nobody to await it.
    logError('Failed to process deferred links of the root tab bar', error);
  }
}
