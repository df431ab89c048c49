import { logInfo } from '@/core/logging/log';
import { whenIdleAfterFirstPage } from '@/core/util/after-first-page';

const serviceWorkerUrl = `${import.meta.env.BASE_URL}sw.js`;

/**
 * Registers the app-shell service worker once the first page is on screen and the browser is
 * idle: installing it downloads the whole precache, which must not compete with the first
 * route. A new version waits until every window of the old one is closed (no swap of the
 * shell under an open payment); the next start runs it.
 */
export function registerServiceWorkerWhenIdle(): void {
  if (!('serviceWorker' in navigator)) return;
  whenIdleAfterFirstPage(() => {
    navigator.serviceWorker
      .register(serviceWorkerUrl, { scope: import.meta.env.BASE_URL })
      .catch((error: unknown) => logInfo('Service worker registration failed', error));
  });
}
