import { defineProvider, type StateHolder } from '@/core/state/provider';
import type { AsyncValue } from '@/core/state/async-value';
import { CsatRepositoryKey } from '@/domain/support-chat/csat-repository-key';
import type { CsatSurvey } from '@/domain/support-chat/csat-survey';
import type { SplashBanner } from '../../data/splash-banner';
import { SplashBannerRepositoryKey } from '../../data/splash-banner-repository-key';
import { StreamValueNotifier } from './stream-value-notifier';

export const splashBannersProvider = defineProvider(
  'splashBannersProvider',
  (ref) =>
    new StreamValueNotifier<readonly SplashBanner[] | undefined>(
      ref.resolve(SplashBannerRepositoryKey).splashBanners$,
    ),
);

export const pendingCsatSurveyProvider = defineProvider(
  'pendingCsatSurveyProvider',
  (ref) =>
    new StreamValueNotifier<CsatSurvey | undefined>(ref.resolve(CsatRepositoryKey).currentSurvey$),
);

/** What this app run has already offered: a survey by its event uid, splash banners by id. */
export class SplashOrSurveyMemory implements StateHolder {
  lastShownCsatSurveyId: string | undefined;
  readonly shownSplashBannerIds = new Set<number>();
  dispose(): void {}
}

export const splashOrSurveyMemoryProvider = defineProvider(
  'splashOrSurveyMemoryProvider',
  () => new SplashOrSurveyMemory(),
  { keepAlive: true },
);

export interface SplashOrSurveyEffects {
  readonly isMounted: () => boolean;
  readonly markMainScreenVisible: () => void;
  readonly showSurvey: (survey: CsatSurvey) => void;
  readonly isSplashBannerOnStack: () => boolean;
  readonly pushSplashBanners: (banners: readonly SplashBanner[]) => void;
  readonly maybePromptForEmail: () => void;
}

/**
 * What the root tab bar shows when the pending survey or the splash list changes: a new
 * survey first, else the splash banners, else the e-mail prompt check. Banners pushed once
 * in this run are never pushed again, so a later survey value cannot bring a closed one back.
 */
export function onSplashOrSurveyChanged(
  survey: AsyncValue<CsatSurvey | undefined>,
  splash: AsyncValue<readonly SplashBanner[] | undefined>,
  memory: SplashOrSurveyMemory,
  effects: SplashOrSurveyEffects,
): void {
  if (survey.kind !== 'data' || splash.kind !== 'data' || !effects.isMounted()) return;
  effects.markMainScreenVisible();
  if (survey.value !== undefined) {
    if (survey.value.eventUid !== memory.lastShownCsatSurveyId) {
      memory.lastShownCsatSurveyId = survey.value.eventUid;
      effects.showSurvey(survey.value);
    }
    return;
  }
  if (effects.isSplashBannerOnStack()) return;
  const banners = (splash.value ?? []).filter((b) => !memory.shownSplashBannerIds.has(b.id));
  if (banners.length === 0) {
    effects.maybePromptForEmail();
    return;
  }
  for (const banner of banners) memory.shownSplashBannerIds.add(banner.id);
  effects.pushSplashBanners(banners);
}
