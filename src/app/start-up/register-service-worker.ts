import { logInfo } from '@/core/logging/log';
import { whenIdleAfterFirstPage } from '@/core/util/after-first-page';

const serviceWorkerUrl = `${import.meta.env.BASE_URL}sw.js`;
const manifestUrl = `${import.meta.env.BASE_URL}${__WEB_MANIFEST_FILE__}`;

/**
 * Links the install manifest and registers the app-shell service worker once the first page is
 * on screen and the browser is idle: the browser fetches a linked manifest and its icon at once,
 * and installing the worker downloads the whole precache; neither must compete with the first
 * route. A new version waits until every window of the old one is closed (no swap of the shell
 * under an open payment); the next start runs it.
 */
export function registerServiceWorkerWhenIdle(): void {
  whenIdleAfterFirstPage(() => {
    linkManifest();
    if (!('serviceWorker' in navigator)) return;
    navigator.serviceWorker
      .register(serviceWorkerUrl, { scope: import.meta.env.BASE_URL })
      .catch((error: unknown) => logInfo('Service worker registration failed', error));
  });
}

function linkManifest(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = manifestUrl;
  document.head.append(link);
}
