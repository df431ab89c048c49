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

const screenSegment = /^[A-Za-z0-9_.-]+$/;

/**
 * A screen value that stays a path inside the app: no scheme, host, backslash, empty or
 * dot segments, so "/" + screen can never be read as another address.
 */
export function isSafeScreen(screen: string): boolean {
  return screen
    .split('/')
    .every((segment) => screenSegment.test(segment) && segment !== '.' && segment !== '..');
}

/**
 * A path of this app: one leading "/", and no backslash, white space or control character,
 * which browsers drop or turn into "/" and so could make "//host".
 */
export function isInAppPath(path: string): boolean {
  return /^\/(?![/\\])[^\\\s\p{Cc}]*$/u.test(path);
}
