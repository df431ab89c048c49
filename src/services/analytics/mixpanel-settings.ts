import { envText, type BuildEnv } from './build-settings';

export interface MixpanelSettings {
  /** The project token: 32 lower-case hexadecimal digits. */
  readonly token: string;
  /** The EU data-residency API server. */
  readonly serverUrl: string;
}

// The sandbox token belongs to no project; real builds set VITE_MIXPANEL_TOKEN.
export const sandboxMixpanelToken = '0123456789abcdef0123456789abcdef';
export const mixpanelEuServerUrl = 'https://api-eu.mixpanel.com';

export function mixpanelSettingsFromEnv(env: BuildEnv): MixpanelSettings {
  return {
    token: envText(env, 'VITE_MIXPANEL_TOKEN', sandboxMixpanelToken),
    serverUrl: envText(env, 'VITE_MIXPANEL_SERVER_URL', mixpanelEuServerUrl),
  };
}
