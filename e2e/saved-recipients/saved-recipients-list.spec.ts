import { errorAnswer, expect, expectNoAxeViolations, test } from '../support/app';
import { openSavedRecipients, recipientRows, scrollToRows, stackRoutes } from './steps';

const listPath = '/withdraw-template/list';

test('the saved recipients come in pages of 50, recent ones first, each under its group', async ({
  page,
  sandbox,
}) => {
  await openSavedRecipients(page);
  await expect(recipientRows(page)).toHaveCount(50);
  await expect(recipientRows(page).first()).toContainText('Sipho Dlamini');
  await expect(recipientRows(page).first()).toContainText('FNB •');
  await expectNoAxeViolations(page, 'saved recipients');

  await scrollToRows(page, 62);
  const pages = await sandbox.requests({ method: 'POST', path: listPath });
  expect(pages.map((request) => request.body)).toEqual([
    { offset: 0, limit: 50 },
    { offset: 50, limit: 50 },
  ]);
  // Twelve were paid within 30 days, the rest long before.
  await expect(page.getByRole('heading', { name: 'Recently paid' })).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'All recipients' })).toHaveCount(1);
  await expect(recipientRows(page).nth(12)).toContainText('All recipients');
});

test('a search is applied 300 ms after the last key and finds recipients past the first page', async ({
  page,
  sandbox,
}) => {
  await openSavedRecipients(page);
  await expect(recipientRows(page)).toHaveCount(50);
  const search = page.getByTestId('eft_withdraw_template_search_field');
  // Keys 150 ms apart: a wait that did not restart would apply "z" while typing goes on.
  // The page's own clock: when the last key reached the field.
  await search.evaluate((input) =>
    input.addEventListener('input', () => {
      (window as { lastKeyAt?: number }).lastKeyAt = performance.now();
    }),
  );
  await search.pressSequentially('zanele', { delay: 150 });
  expect(await recipientRows(page).count()).toBe(50);

  await expect(recipientRows(page)).toHaveText([
    /Zanele Naidoo/,
    /Zanele Khumalo/,
    /Zanele Botha/,
    /Zanele Nkosi/,
  ]);
  const sinceLastKey = await page.evaluate(
    () => performance.now() - (window as { lastKeyAt?: number }).lastKeyAt!,
  );
  expect(sinceLastKey).toBeGreaterThanOrEqual(300);
  // Searching hides the group headers; the fourth match came from the next server page.
  await expect(page.getByRole('heading', { name: 'Recently paid' })).toHaveCount(0);
  const pages = await sandbox.requests({ method: 'POST', path: listPath });
  expect(pages.map((request) => (request.body as { offset: number }).offset)).toEqual([0, 50]);

  await search.fill('1150870');
  await expect(recipientRows(page)).toHaveText([/Precious Van der Merwe/]);
  await search.fill('nobody by this name');
  await expect(page.getByText('No saved recipient matches your search.')).toBeVisible();
  await expectNoAxeViolations(page, 'saved recipients, nothing found');
});

test('failing pages show one retry each and ask again only when retried', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: listPath,
    answers: [errorAnswer(listPath, 'templates_unavailable', 'The list is not available.')],
  });
  await openSavedRecipients(page);
  await expect(page.getByText('The list is not available.')).toBeVisible();
  await expectNoAxeViolations(page, 'saved recipients, first page failed');
  await page.getByRole('button', { name: /try again|repeat/i }).click();
  await expect(recipientRows(page)).toHaveCount(50);

  await sandbox.script({
    method: 'POST',
    path: listPath,
    answers: [errorAnswer(listPath, 'templates_unavailable')],
  });
  await recipientRows(page).last().scrollIntoViewIfNeeded();
  const retry = page.getByTestId('eft_withdraw_templates_retry_button');
  await expect(retry).toBeVisible();
  await expectNoAxeViolations(page, 'saved recipients, later page failed');
  // No request storm: the failed page waits for the user.
  await page.waitForTimeout(1500);
  expect(await sandbox.requests({ method: 'POST', path: listPath })).toHaveLength(3);

  await retry.click();
  await scrollToRows(page, 62);
  expect(await sandbox.requests({ method: 'POST', path: listPath })).toHaveLength(4);
});

test('an empty list shows only the new payment', async ({ page, sandbox }) => {
  await sandbox.setWithdrawTemplates('none');
  await openSavedRecipients(page);
  await expect(page.getByTestId('eft_withdraw_template_create_new_button')).toBeVisible();
  await expect(page.getByText('No saved recipient matches your search.')).toHaveCount(0);
  await expect(recipientRows(page)).toHaveCount(0);
});

test.describe('what the list opens', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => window.tillbirdSandbox !== undefined);
  });

  for (const { path, isRtc } of [
    { path: '/to_eft?is_rtc=true', isRtc: true },
    { path: '/to_eft', isRtc: false },
  ]) {
    test(`${path} pays a recipient with real-time clearing ${isRtc ? 'on' : 'off'}`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.setWithdrawTemplates('few');
      await openSavedRecipients(page, path);
      await recipientRows(page).first().getByRole('button').click();
      await expect
        .poll(async () => (await stackRoutes(page)).at(-1)?.name)
        .toBe('EftWithdrawAmountRoute');
      const pushed = (await stackRoutes(page)).at(-1)!.args as {
        screenArgs: Record<string, unknown>;
      };
      expect(pushed.screenArgs).toMatchObject({
        additionalData: {
          kind: 'eftWithdraw',
          bankAccountNumber: '62845519023',
          bankBranchCode: '250655',
          bankCode: 'fnb',
          bankName: 'FNB',
          reference: '',
          name: 'Sipho Dlamini',
          isRtc,
        },
        needCreateTemplate: true,
        template: { id: 4102, name: 'Sipho Dlamini', targetNumber: '62845519023' },
      });
    });
  }

  test('the new-payment tile opens the bank details with the real-time flag only', async ({
    page,
  }) => {
    await openSavedRecipients(page, '/to_eft?is_rtc=true');
    await page.getByTestId('eft_withdraw_template_create_new_button').click();
    await expect
      .poll(async () => (await stackRoutes(page)).at(-1)?.name)
      .toBe('EftWithdrawBankDetailsRoute');
    expect((await stackRoutes(page)).at(-1)!.args).toEqual({ screenArgs: { isRtc: true } });
  });
});
