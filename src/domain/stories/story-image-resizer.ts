import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { useProviderState } from '@/core/state/use-provider';

/** The resizer's address; empty while the settings have none, which means no story pictures. */
export function useImageResizerUrl(): string {
  const [settings] = useProviderState(globalSettingsProvider);
  return settingsValue(settings)?.imageResizerUrl ?? '';
}
