import { expect, expectNoAxeViolations, test } from '../support/app';

test.use({ viewport: { width: 360, height: 780 } });

test('a browser that refuses the site its storage is told why, and nothing is sent', async ({
  page,
  context,
  sandbox,
}) => {
  // As a browser with the site's data blocked, or a page framed by another site, does.
  await context.addInitScript(() => {
    for (const name of ['localStorage', 'sessionStorage']) {
      Object.defineProperty(window, name, {
        configurable: true,
        get() {
          throw new DOMException(
            `Failed to read the '${name}' property from 'Window': Access is denied for this document.`,
            'SecurityError',
          );
        },
      });
    }
  });
  await page.goto('/');
  const title = page.getByRole('heading', { name: 'Allow this site to store data' });
  await expect(title).toBeVisible();
  await expect(page.getByRole('main')).toContainText('To keep you signed in safely');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeInViewport({ ratio: 1 });
  await expect(page.locator('#splash')).toHaveCount(0);
  await expectNoAxeViolations(page, 'site storage refused');
  expect(await sandbox.requests()).toEqual([]);

  // Trying again loads the page afresh; the browser still refuses.
  const reloaded = page.waitForEvent('load');
  await retry.click();
  await reloaded;
  await expect(title).toBeVisible();
  expect(await sandbox.requests()).toEqual([]);
});
