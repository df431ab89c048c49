import { serviceKey } from '@/core/di/service-locator';

/** What a user-invite link is made from: the brand domain and the link's custom parameters. */
export interface InviteLinkParameters {
  /** The branded invite host; absent where the environment has none. */
  readonly brandDomain?: string;
  readonly customParameters: Readonly<Record<string, string>>;
}

/** The attribution service's user-invite links. */
export interface InviteLinkGenerator {
  /** The generated link's text ("payload" → "userInviteURL"); fails as the service reports. */
  generateInviteLink(parameters: InviteLinkParameters): Promise<string>;
}

function userInviteUrlOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const payload = (answer as { payload?: unknown }).payload;
  if (typeof payload !== 'object' || payload === null) return undefined;
  const url = (payload as { userInviteURL?: unknown }).userInviteURL;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * Development builds only: the sandbox stands in for the attribution service and decides
 * whether a link is made, and whether it comes back shortened.
 */
export class SandboxInviteLinkGenerator implements InviteLinkGenerator {
  constructor(
    private readonly sandboxUrl: () => string,
    private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  async generateInviteLink(parameters: InviteLinkParameters): Promise<string> {
    const response = await this.fetchImpl(
      `${this.sandboxUrl()}/__sandbox/attribution/invite-link`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          brand_domain: parameters.brandDomain ?? null,
          custom_parameters: parameters.customParameters,
        }),
      },
    );
    if (!response.ok) throw new Error(`Invite link generation failed (${response.status})`);
    const url = userInviteUrlOf(await response.json());
    if (!url) throw new Error('Invite link generation answered no link');
    return url;
  }
}

/** Builds without the attribution SDK's invite links: every request fails, so the cache serves. */
export class UnavailableInviteLinkGenerator implements InviteLinkGenerator {
  generateInviteLink(): Promise<string> {
    return Promise.reject(new Error('Invite links are not available in this build'));
  }
}

export const InviteLinkGeneratorKey = serviceKey<InviteLinkGenerator>('InviteLinkGenerator');
