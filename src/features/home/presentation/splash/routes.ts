import { defineRouteWithArgs } from '@/core/navigation/route';
import type { SplashBanner } from '../../data/splash-banner';

export interface SplashBannerRouteArgs {
  readonly banners: readonly SplashBanner[];
  readonly key?: string;
}

/** Its banners travel only with the push: reached by path, the page closes at once. */
export const SplashBannerRoute = defineRouteWithArgs<SplashBannerRouteArgs>(
  'SplashBannerRoute',
  (args) =>
    `SplashBannerRouteArgs{banners: [${args.banners.map(splashBannerText).join(', ')}], key: ${args.key ?? null}}`,
);

function splashBannerText(banner: SplashBanner): string {
  const buttons = banner.buttons
    ? `[${banner.buttons.map((b) => `SplashBannerButton(deeplink: ${b.deeplink}, title: ${b.title})`).join(', ')}]`
    : 'null';
  return (
    `SplashBanner(buttons: ${buttons}, deeplink: ${banner.deeplink ?? null}, id: ${banner.id}, ` +
    `imageKey: ${banner.imageKey}, showTimeoutSec: ${banner.showTimeoutSec})`
  );
}
