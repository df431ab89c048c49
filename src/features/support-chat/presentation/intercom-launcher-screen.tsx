import { useEffect } from 'react';
import { useService } from '@/core/di/use-service';
import { useLoadedSettings } from '@/core/settings/use-loaded-settings';
import { SettingsRepositoryKey } from '@/core/settings/settings-repository';
import { IntercomServiceKey } from '@/services/intercom/intercom-service';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import EmptyPage from '@/ui/pages/empty-page';
import { IntercomSessionKey } from '@/domain/support-chat/intercom-session-key';
import {
  intercomLauncherDelayMs,
  openIntercomMessenger,
  type IntercomLauncherDeps,
} from './intercom-launcher';

/** The messenger's side of support: an empty page that opens Intercom and then closes. */
export default function IntercomLauncherScreen({
  intercomConversationId,
}: {
  readonly intercomConversationId?: string;
}) {
  const intercom = useService(IntercomServiceKey);
  const settings = useService(SettingsRepositoryKey);
  const loadedSettings = useLoadedSettings();
  const session = useService(IntercomSessionKey);
  const navigator = useAppNavigator();
  const page = useRoutedPage();

  useEffect(() => {
    let mounted = true;
    const deps: IntercomLauncherDeps = {
      intercom,
      refreshIntercomJwt: () => session.refreshIntercomJwt(),
      createContactConversation: () => session.createContactConversation(),
      loadedConversationId: () => loadedSettings()?.intercom.conversationId,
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
  }, [intercom, settings, loadedSettings, session, navigator, page, intercomConversationId]);

  return <EmptyPage />;
}
