import { ClientInfoKey } from '@/core/config/client-info-key';
import { PreferencesKey } from '@/core/di/platform-keys';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { ValueHolder } from '@/core/state/value-holder';
import { useProviderState } from '@/core/state/use-provider';
import { globalSettingsProvider, settingsValue } from '@/core/settings/global-settings-provider';
import { accountBlockInfoProvider } from '@/money/account-block-info/account-block-info-notifier';
import {
  homeV2InfoBlocksMockKey,
  homeV2InfoBlocksMockMembers,
  type HomeV2InfoBlocksMock,
} from '../../../domain/home-info-sections';
import { readPreviewSelection } from '../../../domain/preview-selection';

/** Read once per holder; production always reads "off". */
export const homeInfoBlocksMockProvider = defineProvider(
  'homeInfoBlocksMockProvider',
  (ref) =>
    new ValueHolder<HomeV2InfoBlocksMock>(
      readPreviewSelection(
        homeV2InfoBlocksMockMembers,
        homeV2InfoBlocksMockKey,
        ref.resolve(ClientInfoKey),
        ref.resolve(PreferencesKey),
      ),
    ),
  { keepAlive: true },
);

/** Whether the hub card's steps are folded away; each new holder starts unfolded. */
export class HomeKycHubCollapsedNotifier extends Notifier<boolean> {
  constructor() {
    super(false);
  }

  toggle(): void {
    this.setState(!this.state);
  }
}

export const homeKycHubCollapsedProvider = defineProvider(
  'homeKycHubCollapsedProvider',
  () => new HomeKycHubCollapsedNotifier(),
);

export function useHomeBlockState() {
  return useProviderState(accountBlockInfoProvider)[0];
}

export function useHomeInfoBlocksMock(): HomeV2InfoBlocksMock {
  return useProviderState(homeInfoBlocksMockProvider)[0];
}

/** The image resizer's address, empty while the settings have none. */
export function useImageResizerBase(): string {
  const [settings] = useProviderState(globalSettingsProvider);
  return settingsValue(settings)?.imageResizerUrl ?? '';
}
