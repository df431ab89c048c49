import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { envelope } from '../../sandbox/wire';
import { expect, expectNoAxeViolations, navigate, signIn, test } from '../support/app';

const detailsPath = '/wallet/get-account-bank-details';

const withRef = [
  'Name: Thandiwe Nkosi',
  'Bank: Absa',
  'Branch code: 632005',
  'Account number: 4102339517',
  'Reference: 100143',
].join('\n');

/** The EFT row of the top-up list leads here. */
async function openBankDetails(page: Page): Promise<void> {
  // The browser's window opener stands in for the phone's URL launcher.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/top_up');
  await page.getByRole('button', { name: /^EFT from your bank/ }).click();
  await expect(page.getByRole('heading', { name: 'Bank details' })).toBeVisible();
}

async function sharedTexts(sandbox: SandboxControlClient): Promise<string[]> {
  return (await sandbox.sdkCalls())
    .filter((call) => call.sink === 'PlatformShare' && call.name === 'shareText')
    .map((call) => String(call.args[0]));
}

const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

test("the main account's details: copied, shared and sent on WhatsApp as one text", async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openBankDetails(page);
  // The card's entry comes first in the answer; the main account's is shown.
  await expect(page.getByTestId('bank_details_account_number')).toHaveText('4102339517');
  await expect(page.getByTestId('bank_details_reference')).toHaveText('100143');
  await expect(page.getByText('Use this reference or the money')).toBeVisible();
  await expect(page.getByText('Other banks can take 2 working days.')).toBeVisible();
  await expectNoAxeViolations(page, 'bank details');

  await page.getByRole('button', { name: 'Copy details' }).click();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(withRef);

  await page.getByRole('button', { name: 'Share details' }).click();
  await expect.poll(() => sharedTexts(sandbox)).toEqual([withRef]);

  await page.getByRole('button', { name: 'Send on WhatsApp' }).click();
  await expect.poll(() => openedUrls(page)).toHaveLength(1);
  const [address] = await openedUrls(page);
  const url = new URL(address!);
  expect(`${url.origin}${url.pathname}`).toBe('https://wa.me/');
  expect(url.searchParams.get('text')).toBe(withRef);
});

test('an "&" in the details stays inside the WhatsApp text', async ({ page, sandbox }) => {
  await sandbox.script({
    method: 'GET',
    path: detailsPath,
    answers: [
      {
        status: 200,
        body: envelope(detailsPath, {
          bank_details: [
            {
              bank_account: '4102339517',
              bank_branch_code: '632005',
              bank_code: 'standard_bank',
              bank_name: 'Standard Bank & Trust',
              currency: 'ZAR',
              name: 'Thandiwe Nkosi',
              reference: 'TB&1=2',
              type: 'oru_account',
              id: 100143,
            },
          ],
        }),
      },
    ],
  });
  await openBankDetails(page);
  // A Standard Bank account needs no note on other banks' transfer times.
  await expect(page.getByText('Other banks can take 2 working days.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Send on WhatsApp' }).click();
  await expect.poll(() => openedUrls(page)).toHaveLength(1);
  const url = new URL((await openedUrls(page))[0]!);
  expect([...url.searchParams.keys()]).toEqual(['text']);
  expect(url.searchParams.get('text')).toContain('Bank: Standard Bank & Trust\n');
  expect(url.searchParams.get('text')).toMatch(/\nReference: TB&1=2$/);
});

test('without a reference neither its row nor its hint shows, and the text leaves it out', async ({
  page,
  sandbox,
}) => {
  await sandbox.setTopUp({ bankDetails: 'withoutReference' });
  await openBankDetails(page);
  await expect(page.getByTestId('bank_details_account_number')).toBeVisible();
  await expect(page.getByTestId('bank_details_reference')).toHaveCount(0);
  await expect(page.getByText('Use this reference or the money')).toHaveCount(0);
  await page.getByRole('button', { name: 'Share details' }).click();
  await expect
    .poll(() => sharedTexts(sandbox))
    .toEqual([withRef.replace('\nReference: 100143', '')]);
});

test('the confirmation letter opens in the document viewer', async ({ page, sandbox }) => {
  await openBankDetails(page);
  await page.getByRole('button', { name: 'Confirmation letter' }).click();
  await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toHaveAttribute(
    'data-drawn',
    'true',
  );
  expect(await sandbox.requests({ method: 'GET', path: '/card/confirmation-letter' })).toHaveLength(
    1,
  );
});

test('an empty list shows the error dialog; a tap outside keeps it, closing it leaves', async ({
  page,
  sandbox,
}) => {
  await sandbox.setTopUp({ bankDetails: 'empty' });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/top_up');
  await page.getByRole('button', { name: /^EFT from your bank/ }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectNoAxeViolations(page, 'bank details error dialog');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(page.getByRole('heading', { name: 'Bank details' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Top up' })).toBeVisible();
});
