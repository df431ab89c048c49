import type { IntercomService } from './intercom-service';

/** The wipe's Intercom start step: starts the messenger when needed, then logs its user out. */
export function intercomSignOut(intercom: IntercomService): () => Promise<void> {
  return async () => {
    await intercom.initIntercom();
    await intercom.logoutIntercom();
  };
}
