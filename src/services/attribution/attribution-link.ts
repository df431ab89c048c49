/** The attribution service's own short-link domain. */
export const attributionShortLinkDomain = 'onelink.me';

/** A link of the attribution service: one of its configured domains or its own short links. */
export function isAttributionLink(text: string, oneLinkDomains: readonly string[]): boolean {
  // An empty domain would be "contained" in every text.
  return [...oneLinkDomains, attributionShortLinkDomain].some(
    (domain) => domain !== '' && text.includes(domain),
  );
}
