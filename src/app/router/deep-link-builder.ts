import { logInfo } from '@/core/logging/log';

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/**
 * What the router opens for a link the platform hands it directly: the link itself, the
 * start page "/", or nothing. Attribution links and links of other schemes (the app's own
 * included) reach the app through the attribution source instead.
 */
export function routerDeepLinkBuilder(
  link: string,
  isInitial: boolean,
  isAttributionLink: (text: string) => boolean,
): string | undefined {
  logInfo('App: deeplink builder: uri = ' + link + ' , isInitial = ' + isInitial);
  const scheme = schemePattern.exec(link)?.[1]?.toLowerCase() ?? '';
  const setAside = isAttributionLink(link) || (scheme !== '' && scheme !== 'https');
  if (!setAside) return link;
  return isInitial ? '/' : undefined;
}
