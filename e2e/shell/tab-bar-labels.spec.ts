import type { Locator } from '@playwright/test';
import { serverTranslationsFileKey } from '../../sandbox/fixtures/translations';
import { expect, signIn, test } from '../support/app';

// A common phone width: five tabs share it, about 73 px each.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ sandbox }) => {
  await sandbox.setToggles({
    'is.home.redesign.v2.enabled': true,
    'is.available.send.home.in.bottom.navigation': true,
    'is.loyal.card.enabled': true,
  });
});

/**
 * How the visible label of a tab is laid out: its shown lines, whether its text is cut short,
 * and whether it stays inside its tab.
 */
function labelLayout(tab: Locator) {
  return tab.evaluate((button) => {
    const label = button.lastElementChild as HTMLElement;
    const lineHeight = parseFloat(getComputedStyle(label).lineHeight);
    const box = label.getBoundingClientRect();
    // The clamp still lays out the lines it hides: their boxes tell how many the text needs.
    const range = document.createRange();
    range.selectNodeContents(label);
    const needed = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    const lines = Math.round(box.height / lineHeight);
    return {
      text: label.textContent,
      lines,
      cutShort: needed.size > lines || label.scrollWidth > label.clientWidth,
      inside: box.bottom <= button.getBoundingClientRect().bottom + 0.5,
    };
  });
}

test('the app’s own tab labels show whole, each on one line', async ({ page, sandbox }) => {
  await sandbox.patchSettings({ translation_file: null });
  await page.goto('/');
  await signIn(page);
  const tabs = page.getByTestId('root_tabbar_v2').getByRole('tab');
  await expect(tabs).toHaveText(['Home', 'Pay & buy', 'Check rates', 'Loyalty', 'Support']);
  for (const tab of await tabs.all()) {
    expect(await labelLayout(tab)).toMatchObject({ lines: 1, cutShort: false, inside: true });
  }
  await page.screenshot({ path: 'test-results/screens/root-tab-bar-v2-390.png' });
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('a label that needs it takes a second line and still shows whole', async ({
    page,
    sandbox,
  }) => {
    await sandbox.patchSettings({ translation_file: null });
    await page.goto('/');
    await signIn(page);
    const tab = page.getByTestId('root_tabbar_v2').getByRole('tab', { name: 'Check rates' });
    expect(await labelLayout(tab)).toMatchObject({ lines: 2, cutShort: false, inside: true });
  });
});

test('longer tab labels end in an ellipsis on their second line and keep their full name', async ({
  page,
  sandbox,
}) => {
  const long = {
    client_root_tabbar_v2_home: 'Home and account overview',
    client_root_tabbar_v2_pay_and_buy: 'Pay bills and buy airtime',
    client_root_tabbar_check_rates_text: 'Wisselkoerskontrolediens',
    client_root_tabbar_loyalty_text: 'Loyalty rewards programme',
    client_root_tabbar_support_text: 'Help and support centre',
  };
  await sandbox.script({
    method: 'GET',
    path: `/file/view/${serverTranslationsFileKey}`,
    answers: [{ status: 200, body: long }],
  });
  await page.goto('/');
  await signIn(page);
  const tabs = page.getByTestId('root_tabbar_v2').getByRole('tab');
  const texts = Object.values(long);
  await expect(tabs).toHaveText(texts);
  for (const [index, text] of texts.entries()) {
    const tab = tabs.nth(index);
    await expect(tab).toHaveAccessibleName(text);
    expect(await labelLayout(tab)).toMatchObject({ text, lines: 2, cutShort: true, inside: true });
  }
  await page.screenshot({ path: 'test-results/screens/root-tab-bar-v2-long-labels.png' });
});
