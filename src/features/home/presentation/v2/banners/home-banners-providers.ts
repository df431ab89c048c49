import type { Subscription } from 'rxjs';
import { ClientInfoKey } from '@/core/config/client-info-key';
import { PreferencesKey } from '@/core/di/platform-keys';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { ValueHolder } from '@/core/state/value-holder';
import type { HomeBannerFeed } from '../../../domain/home-banner-feed';
import { HomeBannerFeedKey } from '../../../domain/home-banner-feed-key';
import type { HomeV2Banner } from '../../../domain/home-v2-banner';
import { readPreviewSelection } from '../../../domain/preview-selection';
import { homeV2BannersMockMembers, type HomeV2BannersMock } from './home-banner-previews';

/** The feed's latest list; a reload subscribes again, which reads the cashback switch again. */
export class LoadedHomeBannersNotifier extends Notifier<AsyncValue<readonly HomeV2Banner[]>> {
  private subscription: Subscription | undefined;

  constructor(private readonly feed: Pick<HomeBannerFeed, 'banners$'>) {
    super(AsyncValue.loading());
    this.reload();
  }

  reload(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.feed.banners$.subscribe({
      next: (banners) => this.setState(AsyncValue.data(banners)),
      error: (error: unknown) => this.setState(AsyncValue.error(error)),
    });
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }
}

export const loadedHomeBannersProvider = defineProvider(
  'loadedHomeBannersProvider',
  (ref) => new LoadedHomeBannersNotifier(ref.resolve(HomeBannerFeedKey)),
);

/** The banners preview selection, read once. */
export const homeBannersMockProvider = defineProvider(
  'homeBannersMockProvider',
  (ref) =>
    new ValueHolder<HomeV2BannersMock>(
      readPreviewSelection(
        homeV2BannersMockMembers,
        'home_v2_banners_mock',
        ref.resolve(ClientInfoKey),
        ref.resolve(PreferencesKey),
      ),
    ),
  { keepAlive: true },
);
