import type { Locator, Page } from '@playwright/test';
import { expect } from './expect';

/**
 * Fails the journey with the address of every picture on the page that has not loaded (a
 * broken-image box to the user) once the pictures still on their way have had their time.
 */
export async function expectNoBrokenImages(page: Page, screen = page.url()): Promise<void> {
  const unloaded = () =>
    page.locator('img').evaluateAll((all) =>
      all
        .map((element) => element as HTMLImageElement)
        .filter((img) => !img.complete || img.naturalWidth === 0)
        .map((img) => img.src),
    );
  await expect.poll(unloaded, { message: `pictures of ${screen}` }).toEqual([]);
}

/**
 * The pictures the loaded network images inside show, one entry per image: what each address
 * answers, so two keys drawn alike count as one picture.
 */
export async function shownPictures(page: Page, scope: Locator): Promise<string[]> {
  const sources = await scope
    .locator('img[data-loaded="true"]')
    .evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src));
  return Promise.all(
    sources.map(async (src) => (await (await page.request.get(src)).body()).toString('base64')),
  );
}
