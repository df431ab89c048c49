import type { SandboxModule } from '../context';
import { needsSession } from '../middleware';
import { sendResult } from '../wire';

export type SplashBannerWire = {
  id: number;
  image_key: string;
  show_timeout_sec: number;
  deeplink?: string | null;
  buttons?: { deeplink: string; title: string }[] | null;
};

declare module '../world' {
  interface World {
    /** What GET /banner/splash-list answers; none unless a test adds some. */
    splashBanners: SplashBannerWire[];
  }
}

export const homeModule: SandboxModule = {
  name: 'home',
  seed: (world) => {
    world.splashBanners = [];
  },
  register: (app, sandbox) => {
    app.get('/banner/splash-list', needsSession, (c) =>
      sendResult(c, { splash_banners: sandbox.world.splashBanners }),
    );
  },
};
