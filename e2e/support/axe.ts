import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { asHarnessWork } from './long-tasks';

// WCAG 2.2 A and AA, plus the two best-practice rules the app holds itself to: all content in
// landmarks, and no skipped heading levels. This axe marks the check that a control's name holds
// its visible text (WCAG 2.5.3) experimental, so its tag alone does not run it.
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const extraRules = {
  region: { enabled: true },
  'heading-order': { enabled: true },
  'label-content-name-mismatch': { enabled: true },
};

/**
 * Runs axe over the page as it is now (an open sheet or dialog included) and fails the journey
 * softly, so the rest of its steps still run, with one line per offending node.
 */
export async function expectNoAxeViolations(
  page: Page,
  screen = page.url(),
  { within = [] }: { readonly within?: readonly string[] } = {},
): Promise<void> {
  // The development build draws the same screens; checking them once is enough.
  if (test.info().project.name === 'android-phone-dev') return;
  // One options object: `options()` replaces what `withTags()` set.
  const builder = new AxeBuilder({ page }).options({
    runOnly: { type: 'tag', values: tags },
    rules: extraRules,
  });
  // Only the parts of the page named (a gallery demo and the overlays it opens), when given.
  for (const selector of within) {
    if ((await page.locator(selector).count()) > 0) builder.include(selector);
  }
  // Colours read halfway through a fade are not the screen's: let finite animations end first,
  // timed here, as a page may run on a fake clock.
  // An animation can start while others end (a section fading in behind an opening dialog):
  // wait until none is left running.
  await Promise.race([
    page.evaluate(async () => {
      for (;;) {
        const running = document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getComputedTiming().endTime !== Infinity,
          );
        if (running.length === 0) return;
        await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
      }
    }),
    new Promise((resolve) => setTimeout(resolve, 2000)),
  ]);
  const { violations } = await asHarnessWork(page, () => builder.analyze());
  const found = violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} at ${node.target.join(' ')}: ${violation.help}` +
        (node.failureSummary ? ` (${node.failureSummary.replace(/\s+/g, ' ')})` : ''),
    ),
  );
  expect.soft(found, `accessibility of ${screen}`).toEqual([]);
}
