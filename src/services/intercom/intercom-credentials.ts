import type { FlavorType } from '@/core/config/client-info';
import { envText, type BuildEnv } from '../analytics/build-settings';

export interface IntercomCredentials {
  readonly appId: string;
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

const noCredentials: IntercomCredentials = { appId: '', androidApiKey: '', iosApiKey: '' };

/** Only prod builds carry credentials; dev and preprod start the messenger with empty texts. */
export function intercomCredentialsFor(
  environment: FlavorType,
  env: BuildEnv,
): IntercomCredentials {
  if (environment !== 'prod') return noCredentials;
  return {
    appId: envText(env, 'VITE_INTERCOM_APP_ID', ''),
    androidApiKey: envText(env, 'VITE_INTERCOM_ANDROID_API_KEY', ''),
    iosApiKey: envText(env, 'VITE_INTERCOM_IOS_API_KEY', ''),
  };
}
