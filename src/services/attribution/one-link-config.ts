import type { FlavorType } from '@/core/config/client-info';
import { envText, type BuildEnv } from '../analytics/build-settings';

/** The invite and short-link set-up of one environment. */
export interface OneLinkConfig {
  readonly inviteTemplateId: string;
  /** The branded invite host; only prod has one. */
  readonly inviteHost?: string;
  readonly linkDomains: readonly string[];
}

export interface AppsFlyerSettings {
  /** The SDK's dev key: 22 letters and digits. */
  readonly devKey: string;
  readonly inviteTemplateIds: Readonly<Record<FlavorType, string>>;
  readonly prodInviteHost: string;
  readonly prodLinkDomains: readonly string[];
}

// Sandbox stand-ins; real builds set the VITE_APPSFLYER_* variables.
export const sandboxAppsFlyerSettings: AppsFlyerSettings = {
  devKey: 'SandboxAppsFlyerKey000',
  inviteTemplateIds: { dev: 'tbdv', preprod: 'tbpp', prod: 'tbpr' },
  prodInviteHost: '',
  prodLinkDomains: [],
};

function domainList(text: string): string[] {
  return text
    .split(',')
    .map((domain) => domain.trim())
    .filter((domain) => domain !== '');
}

export function appsFlyerSettingsFromEnv(env: BuildEnv): AppsFlyerSettings {
  const sandbox = sandboxAppsFlyerSettings;
  return {
    devKey: envText(env, 'VITE_APPSFLYER_DEV_KEY', sandbox.devKey),
    inviteTemplateIds: {
      dev: envText(env, 'VITE_APPSFLYER_TEMPLATE_ID_DEV', sandbox.inviteTemplateIds.dev),
      preprod: envText(
        env,
        'VITE_APPSFLYER_TEMPLATE_ID_PREPROD',
        sandbox.inviteTemplateIds.preprod,
      ),
      prod: envText(env, 'VITE_APPSFLYER_TEMPLATE_ID_PROD', sandbox.inviteTemplateIds.prod),
    },
    prodInviteHost: envText(env, 'VITE_APPSFLYER_INVITE_HOST', sandbox.prodInviteHost),
    prodLinkDomains: domainList(envText(env, 'VITE_APPSFLYER_LINK_DOMAINS', '')),
  };
}

export function oneLinkConfigFor(
  environment: FlavorType,
  settings: AppsFlyerSettings,
): OneLinkConfig {
  const inviteTemplateId = settings.inviteTemplateIds[environment];
  if (environment !== 'prod') return { inviteTemplateId, linkDomains: [] };
  return {
    inviteTemplateId,
    inviteHost: settings.prodInviteHost || undefined,
    linkDomains: settings.prodLinkDomains,
  };
}
