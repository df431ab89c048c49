import { useEffect } from 'react';
import type { Subscription } from 'rxjs';
import { useService } from '@/core/di/use-service';
import {
  SettingsRepositoryKey,
  type SettingsRepository,
} from '@/core/settings/settings-repository';
import type { Settings } from '@/core/settings/settings';
import { IntercomServiceKey } from '@/services/intercom/intercom-service';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import EmptyPage from '@/ui/pages/empty-page';
import { IntercomSessionKey } from '../domain/intercom-session-key';
import {
  intercomLauncherDelayMs,
  openIntercomMessenger,
  type IntercomLauncherDeps,
} from './intercom-launcher';

/** The latest settings the repository replays, read without waiting; none before the first load. */
function loadedSettings(settings: SettingsRepository): Settings | undefined {
  let latest: Settings | undefined;
  const subscription: Subscription = settings.settingsStream.subscribe((value) => {
    latest = value;
  });
  subscription.unsubscribe();
  return latest;
}

/** The messenger's side of support: an empty page that opens Intercom and then closes. */
export default function IntercomLauncherScreen({
  intercomConversationId,
}: {
  readonly intercomConversationId?: string;
}) {
  const intercom = useService(IntercomServiceKey);
  const settings = useService(SettingsRepositoryKey);
  const session = useService(IntercomSessionKey);
  const navigator = useAppNavigator();
  const page = useRoutedPage();

  useEffect(() => {
    let mounted = true;
    const deps: IntercomLauncherDeps = {
      intercom,
      refreshIntercomJwt: () => session.refreshIntercomJwt(),
      createContactConversation: () => session.createContactConversation(),
      loadedConversationId: () => loadedSettings(settings)?.intercom.conversationId,
      reloadConversationId: async () =>
        (await settings.loadGlobalSettings()).intercom.conversationId,
    };
    const timer = setTimeout(() => {
      void openIntercomMessenger(intercomConversationId, deps).finally(() => {
        // Closing the messenger returns to the screen that opened support.
        if (mounted && page && navigator.isPageOnStack(page)) navigator.removeRoute(page);
      });
    }, intercomLauncherDelayMs);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [intercom, settings, session, navigator, page, intercomConversationId]);

  return <EmptyPage />;
}
