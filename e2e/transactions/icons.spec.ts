import type { Locator, Page } from '@playwright/test';
import {
  iconStyles,
  transactionIconKey,
  type IconedTransactionType,
} from '../../sandbox/fixtures/icons';
import { expect, navigate, signIn, test } from '../support/app';

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/account_details?type=oru_account&id=100143');
});

const row = (page: Page, title: string) =>
  page
    .getByTestId('account_transactions_list')
    .getByTestId('transaction_list_item')
    .filter({ hasText: title })
    .first();

/** The picture a loaded icon draws, checked to decode to real pixels. */
async function loadedIcon(page: Page, icon: Locator, type: IconedTransactionType): Promise<void> {
  const served = new RegExp(`/image-resizer/inner-fill/\\d+x\\d+/${transactionIconKey(type)}$`);
  await expect(icon).toHaveAttribute('data-image', served);
  const src = (await icon.getAttribute('data-image'))!;
  const width = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth;
  }, src);
  expect(width).toBeGreaterThan(0);
}

function rgbOf(colour: string): number[] {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

test('the history shows the server icons and the details strip takes its colour from one', async ({
  page,
}) => {
  const electricity = row(page, 'Electricity');
  await loadedIcon(page, electricity.getByTestId('transaction_icon'), 'electricity');
  await loadedIcon(page, row(page, 'EFT to Sipho Dlamini').getByTestId('transaction_icon'), 'eft');

  await electricity.click();
  const strip = page.getByTestId('details_header_strip');
  await expect(strip).toBeVisible();
  const expected = rgbOf(iconStyles.get(transactionIconKey('electricity'))!.colour);
  // The dominant colour of the icon's disc, give or take its smoothed edge.
  await expect
    .poll(async () => {
      const css = await strip.evaluate((element) => getComputedStyle(element).backgroundColor);
      const channels = css.match(/\d+/g)!.slice(0, 3).map(Number);
      return Math.max(...channels.map((channel, i) => Math.abs(channel - expected[i]!)));
    })
    .toBeLessThanOrEqual(4);
});
