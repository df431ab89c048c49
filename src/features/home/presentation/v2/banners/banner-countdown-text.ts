import type { HomeV2Banner } from '../../../domain/home-v2-banner';

export interface TranslatedText {
  readonly key: string;
  readonly args: readonly number[];
}

const minuteMs = 60_000;
const dayMs = 86_400_000;

/** Time left, rounded up to the whole minute: days and hours, hours and minutes, or minutes. */
export function bannerCountdownText(deadline: Date, now: Date): TranslatedText {
  const left = deadline.getTime() - now.getTime();
  let days = 0;
  let hours = 0;
  let minutes = 0;
  if (left > 0) {
    const roundedUp = left + minuteMs - 1;
    const totalMinutes = Math.floor(roundedUp / minuteMs);
    days = Math.floor(roundedUp / dayMs);
    hours = Math.floor((totalMinutes % 1440) / 60);
    minutes = totalMinutes % 60;
  }
  if (days > 0) return { key: 'client_home_v2_banner_countdown_days', args: [days, hours] };
  if (hours < 1) return { key: 'client_home_v2_banner_countdown_minutes', args: [minutes] };
  return { key: 'client_home_v2_banner_countdown_hours', args: [hours, minutes] };
}

export function hasDeadlineBanner(banners: readonly HomeV2Banner[]): boolean {
  return banners.some((b) => b.kind === 'standard' && b.deadline !== undefined);
}

/** In order, without unknown banners and without standard ones whose deadline has come. */
export function visibleHomeBanners(banners: readonly HomeV2Banner[], now: Date): HomeV2Banner[] {
  return banners.filter((banner) => {
    if (banner.kind === 'unknown') return false;
    if (banner.kind !== 'standard' || banner.deadline === undefined) return true;
    return banner.deadline.getTime() > now.getTime();
  });
}
