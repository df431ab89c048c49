import type { InviteCodeStorage } from './invite-code-storage';
import { inviteCodeOfLink, parseLink } from './link-parts';

export interface AttributionLinkDomains {
  /** The short-link domains the attribution service was set up with; empty before that. */
  readonly oneLinkDomains: readonly string[];
  /** The attribution service's own short-link domain. */
  readonly shortLinkDomain: string;
}

/** The attribution service's default short-link domain. */
export const attributionShortLinkDomain = 'onelink.me';

export function isAttributionLink(text: string, domains: AttributionLinkDomains): boolean {
  // An empty domain would be "contained" in every text.
  return [...domains.oneLinkDomains, domains.shortLinkDomain].some(
    (domain) => domain !== '' && text.includes(domain),
  );
}

/**
 * Keeps the invite code of a link: its "ref", else the "ref" of its "deep_link_value".
 * Answers whether a code was saved.
 */
export async function saveInviteCodeFromLink(
  link: string,
  inviteCodes: Pick<InviteCodeStorage, 'saveInviteCode'>,
): Promise<boolean> {
  const query = parseLink(link)?.query;
  if (!query) return false;
  const code = query.get('ref') ?? inviteCodeOfLink(query.get('deep_link_value') ?? '');
  if (!code) return false;
  await inviteCodes.saveInviteCode(code);
  return true;
}
