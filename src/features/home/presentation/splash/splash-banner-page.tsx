import { useEffect } from 'react';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { closeScreen } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { useAppNavigator, useNearestRouter, useRoutedPage } from '@/ui/navigation/hooks';
import type { SplashBannerRouteArgs } from './routes';
import { SplashBannerScreen } from './splash-banner-screen';

export type SplashBannerPageProps = {
  /** Absent when the page was reached by its path: the banners travel only with a push. */
  readonly args: SplashBannerRouteArgs | undefined;
};

export default function SplashBannerPage({ args }: SplashBannerPageProps) {
  const banner = args?.banners[0];
  if (banner === undefined) return <CloseAtOnce />;
  return <SplashBannerScreen banner={banner} />;
}

function CloseAtOnce() {
  const page = useRoutedPage();
  const navigator = useAppNavigator();
  const router = useNearestRouter();
  useEffect(() => {
    // After a reload the page is alone on its stack: the tabs take its place.
    closeScreen({ page, navigator, router }, () => void navigator.replaceAll([RootTabBarRoute()]));
  }, [page, navigator, router]);
  return null;
}
