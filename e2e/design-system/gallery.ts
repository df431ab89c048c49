import type { Page } from '@playwright/test';

// The gallery is a development page, so the development server serves it.
export async function openGallery(page: Page, section: string): Promise<void> {
  await page
    .context()
    .route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort());
  await page.goto(
    `http://127.0.0.1:${process.env.HARNESS_PORT ?? 5174}/gallery.html?section=${encodeURIComponent(section)}`,
  );
  await page.getByRole('heading', { name: section, level: 2 }).waitFor();
}

export function entry(page: Page, name: string) {
  return page.locator(`[data-gallery-entry="${name.replaceAll('"', '\\"')}"]`);
}

/** What axe checks of a gallery demo: the entry and any overlay it has opened. */
export function demoParts(name: string): string[] {
  return [`[data-gallery-entry="${name.replaceAll('"', '\\"')}"]`, '[data-overlay-id]'];
}
