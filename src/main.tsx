// First: the build wraps every dynamic import of the app in what this installs.
import '@/core/util/import-again';
import { earlySessionHint } from '@/app/start-up/early-session-hint';
import '@/ui/theme/install-global-styles';
import { runApplication } from '@/app/start-up/run-application';
import { afterFirstPage } from '@/core/util/after-first-page';

// Zod compiles object parsers with `new Function` unless set jitless, and the page's policy
// refuses eval. Set before zod loads (it is in lazy chunks only): zod adopts this object.
(globalThis as { __zod_globalConfig?: object }).__zod_globalConfig = { jitless: true };

void runApplication(document.getElementById('root')!, {
  maySessionBeStored: earlySessionHint,
}).then(() => {
  // Its own chunk, fetched once the first page is on screen: nothing on it waits for the worker.
  if (import.meta.env.PROD) {
    afterFirstPage(
      () =>
        void import('@/app/start-up/register-service-worker').then((m) =>
          m.registerServiceWorkerWhenIdle(),
        ),
    );
  }
});
