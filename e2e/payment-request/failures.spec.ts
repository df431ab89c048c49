import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { envelope } from '../../sandbox/wire';
import { errorAnswer, expect, navigate, test } from '../support/app';
import {
  approvals,
  approvePath,
  approveWithPin,
  content,
  expectMainBalance,
  openOrderByPath,
  sheet,
} from './request-steps';

const success = (page: Page) => page.getByTestId('payment_request_success');

async function sentKeys(sandbox: SandboxControlClient): Promise<string[]> {
  return (await approvals(sandbox)).map((request) => request.headers['idempotency-key'] ?? '');
}

/** The failed approval's support error; then the sheet closed and the order opened again. */
async function reopenAfterError(page: Page): Promise<void> {
  await expect(sheet(page).getByTestId('payment_request_common_error')).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await navigate(page, '/payment_request?order_id=7');
  await expect(content(page)).toBeVisible();
}

test('a refused approval pays nothing; the next approval is a new payment and pays once', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path: approvePath,
    answers: [errorAnswer(approvePath, 'order_locked', 'The order is being changed.')],
  });
  await openOrderByPath(page, sandbox, 7);
  await approveWithPin(page);
  await reopenAfterError(page);
  await approveWithPin(page);
  await expect(success(page)).toBeVisible();

  const keys = await sentKeys(sandbox);
  expect(keys).toHaveLength(2);
  expect(keys[1]).not.toBe(keys[0]);
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expectMainBalance(page, 'R2,040.75');
});

test('an unreadable answer and a lost connection keep the key for the next approval, which pays once', async ({
  page,
  sandbox,
}) => {
  const unreadable = { status: 200, body: envelope(approvePath, { success: true }) };
  await sandbox.script({ method: 'POST', path: approvePath, answers: [unreadable] });
  await openOrderByPath(page, sandbox, 7);
  await approveWithPin(page);
  await reopenAfterError(page);

  const offlineKeys: string[] = [];
  await page.route(`**${approvePath}`, (route) => {
    offlineKeys.push(route.request().headers()['idempotency-key'] ?? '');
    return route.abort('internetdisconnected');
  });
  await approveWithPin(page);
  await expect(sheet(page).getByTestId('payment_request_common_error')).toBeVisible();
  await page.unroute(`**${approvePath}`);
  await reopenAfterError(page);
  await approveWithPin(page);
  await expect(success(page)).toBeVisible();

  const keys = [...(await sentKeys(sandbox)), ...offlineKeys];
  expect(offlineKeys.length).toBeGreaterThan(0);
  expect(keys.length).toBeGreaterThan(2);
  expect(new Set(keys).size).toBe(1);
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expectMainBalance(page, 'R2,040.75');
});
