import { describe, expect, it } from 'vitest';
import { splashBannerListDtoSchema } from './splash-banner-dto';

const full = {
  buttons: [{ deeplink: 'oruwallet://link?action=open_screen&screen=cashback', title: 'Go' }],
  deeplink: 'oruwallet://link?action=open_screen&screen=airtime',
  id: 7,
  image_key: 'splash_promo',
  show_timeout_sec: 5,
};

describe('splashBannerListDtoSchema', () => {
  it('reads a banner with its buttons and link', () => {
    expect(splashBannerListDtoSchema.parse({ splash_banners: [full] })).toEqual([
      {
        buttons: full.buttons,
        deeplink: full.deeplink,
        id: 7,
        imageKey: 'splash_promo',
        showTimeoutSec: 5,
      },
    ]);
  });

  it.each([
    ['no "splash_banners"', {}],
    ['a null list', { splash_banners: null }],
  ])('reads %s as none', (_case, json) => {
    expect(splashBannerListDtoSchema.parse(json)).toBeUndefined();
  });

  it('keeps no buttons and no link when they are null', () => {
    const [banner] = splashBannerListDtoSchema.parse({
      splash_banners: [{ ...full, buttons: null, deeplink: null }],
    })!;
    expect(banner).toEqual({ id: 7, imageKey: 'splash_promo', showTimeoutSec: 5 });
  });

  it.each(['id', 'image_key', 'show_timeout_sec'])('fails without "%s"', (key) => {
    const banner: Record<string, unknown> = { ...full };
    delete banner[key];
    expect(() => splashBannerListDtoSchema.parse({ splash_banners: [banner] })).toThrow();
  });

  it('fails for a button without a title', () => {
    const banner = { ...full, buttons: [{ deeplink: 'x' }] };
    expect(() => splashBannerListDtoSchema.parse({ splash_banners: [banner] })).toThrow();
  });
});
