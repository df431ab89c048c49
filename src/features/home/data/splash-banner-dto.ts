import { z } from 'zod';
import type { SplashBanner } from './splash-banner';

const splashBannerButtonDtoSchema = z.object({ deeplink: z.string(), title: z.string() });

const splashBannerDtoSchema = z
  .object({
    buttons: z.array(splashBannerButtonDtoSchema).nullish(),
    deeplink: z.string().nullish(),
    id: z.number().int(),
    image_key: z.string(),
    show_timeout_sec: z.number().transform(Math.trunc),
  })
  .transform((dto): SplashBanner => ({
    ...(dto.buttons ? { buttons: dto.buttons } : {}),
    ...(dto.deeplink ? { deeplink: dto.deeplink } : {}),
    id: dto.id,
    imageKey: dto.image_key,
    showTimeoutSec: dto.show_timeout_sec,
  }));

export const splashBannerListDtoSchema: z.ZodType<readonly SplashBanner[]> = z
  .object({ splash_banners: z.array(splashBannerDtoSchema) })
  .transform(({ splash_banners }) => splash_banners);
