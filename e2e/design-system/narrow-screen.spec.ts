import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../support/app';
import { entry, openGallery } from './gallery';

const width = 390;
test.use({ viewport: { width, height: 844 } });

/** The widest the page lays out; #root clips sideways, so overflow there is cut off, not scrolled to. */
function layoutWidth(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(document.documentElement.scrollWidth, document.getElementById('root')!.scrollWidth),
  );
}

// The gallery's sections as its source lists them, a journey each: the walk grows with the
// gallery, and its development-server page loads run side by side.
const sections = [
  ...readFileSync(join(process.cwd(), 'src/gallery/gallery-main.tsx'), 'utf8').matchAll(
    /^ {2}\['([^']+)', \w+\],$/gm,
  ),
].map((match) => match[1]!);

test('the walk below covers every section the gallery shows', async ({ page }) => {
  await openGallery(page, 'Buttons');
  await page.goto(page.url().split('?')[0]!);
  // The sections' own headings: a demo may draw level-2 headings of its own.
  const sectionHeadings = page.locator('main > section > h2');
  await sectionHeadings.first().waitFor();
  expect(sections.length).toBeGreaterThan(10);
  expect(await sectionHeadings.allTextContents()).toEqual(sections);
});

for (const section of sections) {
  test(`the gallery's ${section} fits a phone width, in both looks`, async ({ page }) => {
    await openGallery(page, section);
    expect(await layoutWidth(page), 'current look').toBeLessThanOrEqual(width);
    await page.getByLabel('Older look').check();
    expect(await layoutWidth(page), 'older look').toBeLessThanOrEqual(width);
  });
}

test('the failing picture fails without leaving the machine', async ({ page }) => {
  const hosts: string[] = [];
  page.on('request', (request) => hosts.push(new URL(request.url()).hostname));
  await openGallery(page, 'Images');
  const example = entry(page, 'Network image that fails (error fallback)');
  await expect(example.getByText('failed')).toBeVisible({ timeout: 2000 });
  expect(hosts.filter((host) => host !== '127.0.0.1' && host !== 'localhost')).toEqual([]);
});
