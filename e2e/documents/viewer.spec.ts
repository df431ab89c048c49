import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  navigate,
  signIn,
  stack,
  test,
} from '../support/app';

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
});

async function sharedFiles(sandbox: SandboxControlClient) {
  return (await sandbox.sdkCalls())
    .filter((call) => call.sink === 'PlatformShare' && call.name === 'shareFiles')
    .map((call) => call.args[0]);
}

/** Downloads the shown document; answers its proposed name and first bytes. */
async function download(page: Page): Promise<{ name: string; start: string }> {
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download document' }).click(),
  ]);
  const bytes = await readFile((await file.path())!);
  return { name: file.suggestedFilename(), start: bytes.subarray(0, 5).toString('latin1') };
}

test('the confirmation letter opens from the documents menu, is drawn, shared and downloaded', async ({
  page,
  sandbox,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => warnings.push(message.text()));
  await navigate(page, '/settings');
  await page.getByTestId('settings_documents_item').click();
  await page.getByTestId('docs_menu_item_confirmation_letter').click();

  const firstPage = page.getByRole('img', { name: 'Page 1 of 1' });
  await expect(firstPage).toHaveAttribute('data-drawn', 'true');
  expect(await firstPage.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0);
  // pdf.js falls back to drawing on the main thread when its worker cannot start.
  expect(warnings.filter((text) => /fake worker/i.test(text))).toEqual([]);
  await expectNoAxeViolations(page, 'document viewer');
  expect(await sandbox.requests({ method: 'GET', path: '/card/confirmation-letter' })).toHaveLength(
    1,
  );

  await page.getByRole('button', { name: 'Share document' }).click();
  await expect.poll(() => sharedFiles(sandbox)).toHaveLength(1);
  const [files] = (await sharedFiles(sandbox)) as { name: string; type: string; size: number }[][];
  const shared = files?.[0];
  expect(shared).toMatchObject({ name: 'confirmation_letter.pdf', type: 'application/pdf' });
  expect(shared!.size).toBeGreaterThan(300);

  expect(await download(page)).toEqual({ name: 'confirmation_letter.pdf', start: '%PDF-' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'My documents' })).toBeVisible();
});

test('a proof of payment keeps only the plain name its header gives', async ({ page, sandbox }) => {
  await sandbox.setDocumentDisposition(
    '/transaction/proof-of-payment',
    'attachment; filename="../../x.pdf"',
  );
  await page.evaluate(() =>
    window.tillbirdSandbox!.openUserDocument('eftWithdrawProofOfPayment', 1001),
  );

  await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toHaveAttribute(
    'data-drawn',
    'true',
  );
  const [request] = await sandbox.requests({ path: '/transaction/proof-of-payment' });
  expect(request?.query).toEqual({ transaction_id: '1001' });
  expect(await download(page)).toEqual({ name: 'x.pdf', start: '%PDF-' });

  await page.getByRole('button', { name: 'Share document' }).click();
  await expect
    .poll(() => sharedFiles(sandbox))
    .toEqual([[expect.objectContaining({ name: 'x.pdf' })]]);
});

test('a failed download shows the error dialog and its close leaves the viewer', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: '/transaction/proof-of-payment',
    answers: [
      { ...errorAnswer('/transaction/proof-of-payment', 'transaction_not_found'), delay_ms: 1500 },
    ],
  });
  await page.evaluate(() =>
    window.tillbirdSandbox!.openUserDocument('eftWithdrawProofOfPayment', 1002),
  );
  await expect(page.getByRole('status')).toBeVisible();
  await page.getByRole('button', { name: 'Download document' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Document not found');
  await page.getByRole('alertdialog').getByRole('button').click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Scripted failure.');
  await dialog.getByRole('button').click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => stack(page)).not.toContainEqual(expect.stringContaining('UserDocRoute'));
});
