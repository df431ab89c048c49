import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  assetFilePath,
  assetUrl,
  bitmapAsset,
  vectorAsset,
  type AssetSource,
} from './asset-reference';
import {
  AppBarBackIcon,
  assetImage,
  assetVectorGraphic,
  vectorGraphicWithKey,
} from './asset-views';
import { flagAssetPrefix } from './catalogue';
import { catalogueEntries } from './catalogue-entries';
import { plainPictureStyle, tintedPictureStyle } from './picture-style';

afterEach(cleanup);

const publicDir = `${resolve(process.cwd(), 'public')}/`;

// Every asset path the screens of the design system and the tab bars name.
const namedAssets: readonly [string, AssetSource][] = [
  ...[
    'images/svg/common/ic_back_appbar.vec',
    'images/svg/chevron/ic_chevron_gray_down.vec',
    'images/svg/document_progress/ic_file.vec',
    'images/svg/ic_clock.vec',
    'images/svg/ic_close.vec',
    'images/svg/ic_contacts.vec',
    'images/svg/ic_contacts_white.vec',
    'images/svg/ic_copy_gray.vec',
    'images/svg/ic_cross.vec',
    'images/svg/ic_dropdown.vec',
    'images/svg/ic_no_result.vec',
    'images/svg/ic_placemark_yellow.vec',
    'images/svg/ic_promo_banner_close.vec',
    'images/svg/ic_search.vec',
    'images/svg/ic_selector.vec',
    'images/svg/ic_toast_success.vec',
    'images/common/ic_tillbird_app_icon.webp',
  ].map((path): [string, AssetSource] => [path, 'package']),
  ...[
    'assets/images/svg/tabbar_icons/wallet.vec',
    'assets/images/svg/tabbar_icons/loyal_card.vec',
    'assets/images/svg/tabbar_icons/send_home.vec',
    'assets/images/svg/tabbar_icons/messages.vec',
    'assets/images/svg/tabbar_icons/settings.vec',
    'assets/images/svg/tabbar_v2_icons/home.vec',
    'assets/images/svg/tabbar_v2_icons/home_active.vec',
    'assets/images/svg/tabbar_v2_icons/pay_and_buy.vec',
    'assets/images/svg/tabbar_v2_icons/pay_and_buy_active.vec',
    'assets/images/svg/tabbar_v2_icons/check_rates.vec',
    'assets/images/svg/tabbar_v2_icons/check_rates_active.vec',
    'assets/images/svg/tabbar_v2_icons/loyalty.vec',
    'assets/images/svg/tabbar_v2_icons/loyalty_active.vec',
    'assets/images/svg/tabbar_v2_icons/support.vec',
    'assets/images/sfx/sfx_welcome.webp',
    'assets/images/enter_pin_logo.webp',
  ].map((path): [string, AssetSource] => [path, 'app']),
];

describe('asset catalogue', () => {
  it.each(namedAssets)('%s (%s) is in the catalogue and served', (path, source) => {
    expect(
      catalogueEntries().some((entry) => entry.asset.path === path && entry.source === source),
    ).toBe(true);
    expect(existsSync(publicDir + assetFilePath(path, source))).toBe(true);
  });

  it('serves every catalogue entry', () => {
    for (const { asset, source } of catalogueEntries()) {
      expect(existsSync(publicDir + assetFilePath(asset.path, source)), asset.path).toBe(true);
    }
  });

  it('serves every asset a screen names by its path', () => {
    const sources = (readdirSync('src', { recursive: true }) as string[]).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
    );
    const named = sources.flatMap((file) =>
      [
        ...readFileSync(join('src', file), 'utf8').matchAll(
          /\b(?:vectorAsset|bitmapAsset)\(\s*'([^']+)'/g,
        ),
      ].map((match) => match[1]!),
    );
    expect(named.length).toBeGreaterThan(100);
    // The app's own files live under "assets/"; every other path is the shared package's.
    const missing = named.filter(
      (path) =>
        !existsSync(
          publicDir + assetFilePath(path, path.startsWith('assets/') ? 'app' : 'package'),
        ),
    );
    expect(missing).toEqual([]);
  });

  it('serves a flag per country code under the flag pattern', () => {
    for (const code of ['za', 'zw', 'mz', 'gb', 'us', 'eu']) {
      expect(
        existsSync(`${publicDir}${assetFilePath(`${flagAssetPrefix}${code}.webp`, 'app')}`),
        code,
      ).toBe(true);
    }
    const flags = readdirSync(`${publicDir}${flagAssetPrefix.replace(/flag_$/, '')}`);
    expect(flags.every((name) => /^flag_[a-z]{2}\.webp$/.test(name))).toBe(true);
    expect(flags.length).toBeGreaterThanOrEqual(249);
  });

  it('keeps the shared package and the app files apart', () => {
    expect(assetUrl('images/svg/ic_search.vec', 'package', '/')).toBe(
      '/packages/assets/images/svg/ic_search.svg',
    );
    expect(assetUrl('images/svg/ic_search.vec', 'app', '/')).toBe('/images/svg/ic_search.svg');
    expect(assetUrl('assets/images/sfx/sfx_welcome.webp', 'app', '/app/')).toBe(
      '/app/assets/images/sfx/sfx_welcome.webp',
    );
  });
});

describe('picture views', () => {
  const icon = vectorAsset('images/svg/ic_search.vec');

  it('fits a vector inside its box without cropping unless told otherwise', () => {
    render(assetVectorGraphic(icon, { width: 14, height: 14, testId: 'plain' }));
    expect(screen.getByTestId('plain')).toHaveAttribute(
      'src',
      '/packages/assets/images/svg/ic_search.svg',
    );
    expect(plainPictureStyle({ url: 'x', fit: 'contain' }).objectFit).toBe('contain');
    expect(tintedPictureStyle({ url: 'x', fit: 'contain', tint: '#fff' }).maskSize).toBe('contain');
    expect(tintedPictureStyle({ url: 'x', fit: 'fill', tint: '#fff' }).maskSize).toBe('100% 100%');
  });

  it('draws an app vector from the app files and tints it source-in', () => {
    render(
      vectorGraphicWithKey(icon, { color: '#fac02e', width: 20, height: 20, testId: 'tinted' }),
    );
    const box = screen.getByTestId('tinted');
    expect(box).toHaveStyle({ backgroundColor: '#fac02e', width: '20px', height: '20px' });
    expect(box.querySelector('img')).toHaveAttribute('src', '/images/svg/ic_search.svg');
  });

  it.each([
    ['white without a surrounding icon colour', undefined, '#ffffff'],
    ['the surrounding icon colour', '#fac02e', '#fac02e'],
  ])('draws the back icon 7 by 14 in %s', (_, color, expected) => {
    const { container } = render(<AppBarBackIcon color={color} />);
    expect(container.firstElementChild).toHaveStyle({
      backgroundColor: expected,
      width: '7px',
      height: '14px',
    });
  });

  it('shows the error view of a bitmap that fails to load', () => {
    render(
      assetImage(bitmapAsset('assets/images/missing.webp'), {
        testId: 'bitmap',
        errorBuilder: () => 'no picture',
      }),
    );
    fireEvent.error(screen.getByTestId('bitmap'));
    expect(screen.getByText('no picture')).toBeInTheDocument();
  });
});
