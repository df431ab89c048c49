import type { ClientInfo } from '@/core/config/client-info';

export interface AppVersionInfo {
  readonly versionName: string;
  /** Build number, "-hms", "-" and the environment outside prod, a blank, the build id. */
  readonly versionLine: string;
}

export const emptyAppVersionInfo: AppVersionInfo = { versionName: '', versionLine: '' };

export function appVersionInfoOf(clientInfo: ClientInfo): AppVersionInfo {
  const environment = clientInfo.environment === 'prod' ? '' : `-${clientInfo.environment}`;
  return {
    versionName: clientInfo.versionName,
    versionLine: `${clientInfo.buildNumber}-hms${environment} ${clientInfo.buildId}`,
  };
}
