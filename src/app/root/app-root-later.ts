// What the app root wires that no first page draws with: the inactivity lock, the reactions to
// the app's other tabs and the recommended-update offer. It loads once the first page is shown.
import type { Subscription } from 'rxjs';
import type { AppRouter } from '@/app/router/app-router';
import { RecommendedUpdateTrigger } from '@/app/update/recommended-update-trigger';
import { ActivityTrackerKey } from '@/core/auth/activity-tracker';
import { ActivityTrackerNotifier } from '@/core/auth/activity-tracker-notifier';
import { UnlockWatcher } from '@/core/auth/unlock-watcher';
import type { ServiceLocator } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type { AppRoute } from '@/core/navigation/route';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { SessionTabsKey } from '@/core/storage/session/session-tabs';
import { ClearUserDataServiceKey } from '@/core/storage/wipe/clear-user-data-service';
import { whenIdle } from '@/core/util/when-idle';
import { IntercomServiceKey } from '@/services/intercom/intercom-service-key';
import { reactToOtherTab } from './other-tab-reaction';
import { optional } from './root-services';
import { listenToUserActivity } from './user-activity';

export { wireDeviceServices } from './wire-device-services';

export interface SessionWatchParts {
  readonly locator: ServiceLocator;
  readonly topRouteName: () => string | undefined;
  /** Locks the session here and in the app's other open tabs. */
  readonly lockSession: () => void;
  readonly showLockScreen: () => void;
  readonly replaceAll: (route: AppRoute) => void;
}

/** The inactivity lock and the other tabs' locks and sign-outs, until `running` ends. */
export function watchSession(parts: SessionWatchParts, running: Subscription): void {
  startInactivityLock(parts, running);
  followOtherTabs(parts, running);
}

/**
 * Five minutes without a touch while unlocked: the session locks and the lock screen goes
 * on top of whatever shows. Going to the background locks nothing.
 */
function startInactivityLock(parts: SessionWatchParts, running: Subscription): void {
  const tracker = optional(parts.locator, ActivityTrackerKey);
  const session = optional(parts.locator, SessionServiceKey);
  if (!tracker || !session) return;
  const unlockWatcher = new UnlockWatcher(session.sessionUnlocked$, tracker);
  const inactivity = new ActivityTrackerNotifier(tracker);
  running.add(() => unlockWatcher.dispose());
  running.add(() => inactivity.dispose());
  running.add(listenToUserActivity(document, () => tracker.onUserActivity()));
  running.add(
    inactivity.state$.subscribe(({ isInactive }) => {
      if (!isInactive) return;
      parts.lockSession();
      parts.showLockScreen();
    }),
  );
}

/** Another tab that locks or ends the shared session takes this one along at once. */
function followOtherTabs(parts: SessionWatchParts, running: Subscription): void {
  const { locator } = parts;
  const tabs = optional(locator, SessionTabsKey);
  const session = optional(locator, SessionServiceKey);
  if (!tabs || !session) return;
  running.add(
    tabs.listen(
      (event) =>
        void reactToOtherTab(event, {
          isUnlocked: () => session.isAuthorized(),
          topRouteName: parts.topRouteName,
          lockSession: () => session.markSessionLocked(),
          showLockScreen: parts.showLockScreen,
          clearUserData: async () => {
            try {
              await optional(locator, ClearUserDataServiceKey)?.clearUserData({
                toldByOtherTab: true,
              });
            } catch (error) {
              // The other tab's wipe ended the session: leave its screens all the same.
              logError('Failed to clear user data after another tab signed out', error);
            }
          },
          intercom: optional(locator, IntercomServiceKey),
          replaceAll: parts.replaceAll,
        }),
    ),
  );
}

/** The once-per-run update offer, when the settings and the session are there. */
export function recommendedUpdateTrigger(
  locator: ServiceLocator,
  router: AppRouter,
): RecommendedUpdateTrigger | undefined {
  const settings = optional(locator, SettingsRepositoryKey);
  const session = optional(locator, SessionServiceKey);
  if (!settings || !session) return undefined;
  return new RecommendedUpdateTrigger({
    hasAccessToken: () => session.isSessionStored(),
    loadGlobalSettings: () => settings.loadGlobalSettings(),
    fetchSettingsWithoutToken: () => settings.loadGlobalSettingsWithoutToken(),
    checkForRecommendedUpdate: (loaded) =>
      import('@/app/update/recommended-update-offer')
        .then(({ offerRecommendedUpdate }) =>
          offerRecommendedUpdate(locator, loaded, () => router.routes.length > 0),
        )
        .catch((error: unknown) => logError('Failed to load the update offer', error)),
    later: (task) => void whenIdle(task),
  });
}
