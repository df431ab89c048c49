import { logWarning } from '@/core/logging/log';

/** The parts of a link the deep-link handling reads. */
export interface LinkParts {
  /** Lower case; empty for a link without a scheme (a bare path). */
  readonly scheme: string;
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
  /** The query as the link carries it, without the leading "?". */
  readonly queryText: string;
}

const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
// Only lets a bare path parse; nothing ever points at this host.
const bareLinkBase = 'https://bare-link.invalid';

/** None when the text is not a link. */
export function parseLink(link: string): LinkParts | undefined {
  const text = link.trim();
  const hasScheme = schemePattern.test(text);
  let url: URL;
  try {
    url = hasScheme ? new URL(text) : new URL(text, bareLinkBase);
  } catch {
    return undefined;
  }
  return {
    scheme: hasScheme ? url.protocol.slice(0, -1).toLowerCase() : '',
    segments: url.pathname.split('/').filter((segment) => segment !== ''),
    query: url.searchParams,
    queryText: url.search.slice(1),
  };
}

/** The "ref" value of the text read as a link; none when it has none or does not parse. */
export function inviteCodeOfLink(text: string): string | undefined {
  return parseLink(text)?.query.get('ref') ?? undefined;
}

// The codes the server issues; a link's "ref" can carry any text at all.
const issuedInviteCode = /^[A-Za-z0-9]{3,32}$/;

/** True for a code of the form the server issues; any other is logged by its length only. */
export function isIssuedInviteCode(code: string): boolean {
  if (issuedInviteCode.test(code)) return true;
  logWarning(`Ignored an invite code of ${code.length} characters that the server never issues`);
  return false;
}

/**
 * The invite code a link or a scanned QR code carries: its "ref", else the "ref" of the link in
 * its "deep_link_value"; none when empty or of a form the server never issues.
 */
export function inviteCodeFromLink(link: string): string | undefined {
  const query = parseLink(link)?.query;
  if (!query) return undefined;
  const code = query.get('ref') ?? inviteCodeOfLink(query.get('deep_link_value') ?? '');
  return code && isIssuedInviteCode(code) ? code : undefined;
}
