import { useEffect, useState } from 'react';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import type { HomeV2Banner } from '../../../domain/home-v2-banner';
import { hasDeadlineBanner, visibleHomeBanners } from './banner-countdown-text';
import { homeBannerPreview } from './home-banner-previews';
import { homeBannersMockProvider, loadedHomeBannersProvider } from './home-banners-providers';

/** The current time, ticking on each whole second while `active`. */
export function useHomeClock(active: boolean): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!active) return;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(
        () => {
          setNow(new Date());
          schedule();
        },
        1000 - (Date.now() % 1000),
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, [active]);
  return active ? now : new Date();
}

/** The banners to show now: the loaded ones, or a preview outside production. */
export function useHomeBanners(): { readonly banners: HomeV2Banner[]; readonly now: Date } {
  const [loaded] = useProviderState(loadedHomeBannersProvider);
  const mock = useNotifier(homeBannersMockProvider).state;
  const [preview] = useState(() => (mock === 'off' ? [] : homeBannerPreview(mock, new Date())));
  const source = mock !== 'off' ? preview : loaded.kind === 'data' ? loaded.value : [];
  const now = useHomeClock(hasDeadlineBanner(source));
  return { banners: visibleHomeBanners(source, now), now };
}
