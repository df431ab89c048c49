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

// One development-server page load per section, timed as a whole: beside other journeys the
// browser's share of the machine, and so the walk's time, is anyone's guess.
test(
  'every gallery section fits a phone width, in both looks',
  { tag: '@alone' },
  async ({ page }) => {
    // One page load per section and look: the walk grows with the gallery.
    test.setTimeout(120_000);
    await openGallery(page, 'Buttons');
    await page.goto(page.url().split('?')[0]!);
    // The sections' own headings: a demo may draw level-2 headings of its own.
    const sectionHeadings = page.locator('main > section > h2');
    await sectionHeadings.first().waitFor();
    const sections = await sectionHeadings.allTextContents();
    expect(sections.length).toBeGreaterThan(10);

    for (const section of sections) {
      await test.step(section, async () => {
        await openGallery(page, section);
        expect(await layoutWidth(page), `${section}, current look`).toBeLessThanOrEqual(width);
        await page.getByLabel('Older look').check();
        expect(await layoutWidth(page), `${section}, older look`).toBeLessThanOrEqual(width);
      });
    }
  },
);

test('the failing picture fails without leaving the machine', async ({ page }) => {
  const hosts: string[] = [];
  page.on('request', (request) => hosts.push(new URL(request.url()).hostname));
  await openGallery(page, 'Images');
  const example = entry(page, 'Network image that fails (error fallback)');
  await expect(example.getByText('failed')).toBeVisible({ timeout: 2000 });
  expect(hosts.filter((host) => host !== '127.0.0.1' && host !== 'localhost')).toEqual([]);
});
