import { serviceKey } from '@/core/di/service-locator';
import type { HomeBannerFeed } from './home-banner-feed';

export const HomeBannerFeedKey = serviceKey<Pick<HomeBannerFeed, 'banners$'>>('HomeBannerFeed');
