import { z } from 'zod';
import type { SplashBanner } from './splash-banner';

const wholeNumber = z.number().transform(Math.trunc);

const splashBannerButtonDtoSchema = z.object({ deeplink: z.string(), title: z.string() });

const splashBannerDtoSchema = z
  .object({
    buttons: z.array(splashBannerButtonDtoSchema).nullish(),
    deeplink: z.string().nullish(),
    id: wholeNumber,
    image_key: z.string(),
    show_timeout_sec: wholeNumber,
  })
  .transform((dto): SplashBanner => ({
    ...(dto.buttons ? { buttons: dto.buttons } : {}),
    ...(dto.deeplink != null ? { deeplink: dto.deeplink } : {}),
    id: dto.id,
    imageKey: dto.image_key,
    showTimeoutSec: dto.show_timeout_sec,
  }));

/** An answer without "splash_banners" reads as none, which the home treats as an empty list. */
export const splashBannerListDtoSchema: z.ZodType<readonly SplashBanner[] | undefined> = z
  .object({ splash_banners: z.array(splashBannerDtoSchema).nullish() })
  .transform(({ splash_banners }) => splash_banners ?? undefined);
