import type { Page } from '@playwright/test';

export interface FirstPageWatch {
  /** The loading page was drawn before the first page. */
  readonly loading: boolean;
  /** A page faded in before the first page's text was there. */
  readonly fading: boolean;
  /** The address when the text came: a page drawn ahead of the first navigation comes at "/". */
  readonly shownAt: string | undefined;
}

/**
 * Watches the app's view from the next load until `text` is in it: whether a loading page or a
 * page fading in came first, and at which address the text came. Read with `firstPageWatch`
 * once the text shows.
 */
export async function watchFirstPage(page: Page, text: string): Promise<void> {
  await page.addInitScript((text) => {
    const seen: { loading: boolean; fading: boolean; shownAt: string | undefined } = {
      loading: false,
      fading: false,
      shownAt: undefined,
    };
    (window as { firstPage?: typeof seen }).firstPage = seen;
    const watch = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root) return;
      if (root.textContent?.includes(text)) {
        watch.disconnect();
        seen.shownAt = location.pathname;
        return;
      }
      if (root.querySelector('[role="status"]')) seen.loading = true;
      for (const section of root.querySelectorAll('section')) {
        if (section.getAnimations().length > 0) seen.fading = true;
      }
    });
    watch.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

export function firstPageWatch(page: Page): Promise<FirstPageWatch | undefined> {
  return page.evaluate(() => (window as { firstPage?: FirstPageWatch }).firstPage);
}
