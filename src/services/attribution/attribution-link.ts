/** The attribution service's own short-link domain. */
export const attributionShortLinkDomain = 'onelink.me';

/** A link of the attribution service: one of its configured domains or its own short links. */
export function isAttributionLink(text: string, oneLinkDomains: readonly string[]): boolean {
  // An empty domain would be "contained" in every text.
  return [...oneLinkDomains, attributionShortLinkDomain].some(
    (domain) => domain !== '' && text.includes(domain),
  );
}

function firstPathSegment(link: string): string | undefined {
  try {
    return new URL(link).pathname.split('/').find((segment) => segment !== '');
  } catch {
    return undefined;
  }
}

/**
 * Whether the link data of an attribution deep link is a referral invite: its media source is
 * the app-invite one, or its "link" starts with the invite template's path.
 */
export function isReferralInviteLinkData(
  linkData: Readonly<Record<string, unknown>>,
  inviteTemplateId: string,
): boolean {
  if (linkData['media_source'] === 'af_app_invites') return true;
  if (inviteTemplateId === '') return false;
  const link = typeof linkData['link'] === 'string' ? linkData['link'] : '';
  return firstPathSegment(link) === inviteTemplateId;
}
