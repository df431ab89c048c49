import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import type { CsatSurvey } from '@/domain/support-chat/csat-survey';
import type { SplashBanner } from '../../data/splash-banner';
import { onSplashOrSurveyChanged, SplashOrSurveyMemory } from './splash-or-survey';

const survey = (eventUid: string) => ({ eventUid }) as CsatSurvey;
const banner = (id: number): SplashBanner => ({ id, imageKey: `splash_${id}`, showTimeoutSec: 0 });

function run() {
  const memory = new SplashOrSurveyMemory();
  let splashOnStack = false;
  const effects = {
    isMounted: () => true,
    markMainScreenVisible: vi.fn(),
    showSurvey: vi.fn(),
    isSplashBannerOnStack: () => splashOnStack,
    pushSplashBanners: vi.fn((_: readonly SplashBanner[]) => {
      splashOnStack = true;
    }),
    maybePromptForEmail: vi.fn(),
  };
  return {
    effects,
    closeSplash: () => {
      splashOnStack = false;
    },
    change: (s: CsatSurvey | undefined, banners: readonly SplashBanner[] | undefined) =>
      onSplashOrSurveyChanged(AsyncValue.data(s), AsyncValue.data(banners), memory, effects),
  };
}

describe('onSplashOrSurveyChanged', () => {
  it('waits for both values and does nothing meanwhile', () => {
    const { effects } = run();
    const memory = new SplashOrSurveyMemory();
    onSplashOrSurveyChanged(AsyncValue.loading(), AsyncValue.data([banner(1)]), memory, effects);
    onSplashOrSurveyChanged(AsyncValue.data(undefined), AsyncValue.loading(), memory, effects);
    expect(effects.markMainScreenVisible).not.toHaveBeenCalled();
    expect(effects.pushSplashBanners).not.toHaveBeenCalled();
  });

  it('shows a new survey first and holds the banners back, also for the same survey again', () => {
    const { effects, change } = run();
    change(survey('a'), [banner(1)]);
    change(survey('a'), [banner(1)]);
    expect(effects.showSurvey).toHaveBeenCalledTimes(1);
    expect(effects.pushSplashBanners).not.toHaveBeenCalled();
    expect(effects.maybePromptForEmail).not.toHaveBeenCalled();
    expect(effects.markMainScreenVisible).toHaveBeenCalledTimes(2);
    change(survey('b'), [banner(1)]);
    expect(effects.showSurvey).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('checks the e-mail prompt with %s', (_case, banners) => {
    const { effects, change } = run();
    change(undefined, banners);
    expect(effects.maybePromptForEmail).toHaveBeenCalledTimes(1);
  });

  it('pushes the banners once: a later survey value never brings a closed banner back', () => {
    const { effects, change, closeSplash } = run();
    change(undefined, [banner(1), banner(2)]);
    // A second value while the banner is still up pushes nothing on top of it.
    change(undefined, [banner(1), banner(2)]);
    closeSplash();
    change(undefined, [banner(1), banner(2)]);
    expect(effects.pushSplashBanners).toHaveBeenCalledTimes(1);
    expect(effects.pushSplashBanners).toHaveBeenCalledWith([banner(1), banner(2)]);
    expect(effects.maybePromptForEmail).toHaveBeenCalledTimes(1);

    change(undefined, [banner(1), banner(3)]);
    expect(effects.pushSplashBanners).toHaveBeenLastCalledWith([banner(3)]);
  });
});
