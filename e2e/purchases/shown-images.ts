import type { Locator } from '@playwright/test';
import { expect } from '../support/app';

/**
 * The icon files the images inside show, in page order, once every one has loaded; a file
 * the build does not serve shows as "missing" and its name.
 */
export async function shownImageFiles(scope: Locator): Promise<string[]> {
  const images = scope.locator('img');
  await expect
    .poll(() => images.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)))
    .toBe(true);
  return images.evaluateAll((all) =>
    all.map((element) => {
      const img = element as HTMLImageElement;
      const file = new URL(img.src).pathname.replace(/^.*\/assets\/images\/svg\//, '');
      return img.naturalWidth > 0 ? file : `missing ${file}`;
    }),
  );
}
