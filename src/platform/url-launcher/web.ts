import type { UrlLauncher } from './port';

/**
 * https links open in a new tab; tel:, mailto: and sms: go to the system handler. Other schemes
 * (store and app links) have nothing to open them in a browser.
 */
const openable = new Set(['https:', 'http:', 'tel:', 'mailto:', 'sms:']);
const systemHandled = new Set(['tel:', 'mailto:', 'sms:']);

export const webUrlLauncher = {
  async canLaunch(url) {
    return URL.canParse(url) && openable.has(new URL(url).protocol);
  },
  async launch(url) {
    const scheme = new URL(url).protocol;
    if (scheme === 'https:' || scheme === 'http:') {
      // With noopener the browser hides the new window, so success cannot be observed.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (systemHandled.has(scheme)) {
      window.location.href = url;
      return true;
    }
    return false;
  },
} satisfies UrlLauncher;
