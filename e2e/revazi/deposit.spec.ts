import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, navigate, sinksOfEvent, stack, test } from '../support/app';
import {
  amountInput,
  checkPath,
  createPath,
  creates,
  decodeShownQr,
  enterPin,
  qrHeading,
  shareCalls,
  southAfricanTime,
  start,
} from './revazi-steps';

/** The row of a figure: its name and the amount. */
const figureRow = (page: Page, testId: string) => page.getByTestId(testId).locator('..');

// The expiry comes as UTC without a zone; the screen prints it in the phone's own time.
test.use({ timezoneId: 'Africa/Johannesburg' });

test('a deposit: no live code opens the instructions, the fee is previewed, the PIN creates the code', async ({
  page,
  sandbox,
}) => {
  await start(page, sandbox);
  await navigate(page, '/wigroup_deposit');
  await expect(page.getByRole('heading', { name: 'Deposit cash with reVazi' })).toBeVisible();
  expect(await sandbox.requests({ method: 'POST', path: checkPath })).toHaveLength(1);
  await expect.poll(() => sinksOfEvent(sandbox, 'LaunchedreVazi_m')).toContain('Mixpanel');
  const launched = (await sandbox.sdkCalls()).find(
    (call) => call.sink === 'Mixpanel' && call.args[0] === 'LaunchedreVazi_m',
  );
  expect(launched?.args[1]).toEqual({ type: 'deposit' });
  await expect(page.getByTestId('revazi_instruction_stores')).toHaveText(
    'Shoprite, Checkers, Usave: any till in store',
  );
  await expectNoAxeViolations(page, 'deposit instructions');
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'RevaziDepositInstructionRoute']);

  await page.getByTestId('revazi_instruction_button').click();
  await expect(page.getByRole('heading', { name: 'Deposit amount' })).toBeVisible();
  const calculate = page.getByTestId('revazi_deposit_calculate_button');
  await expect(calculate).toBeDisabled();
  await expect(page.getByTestId('revazi_deposit_fee_line')).toHaveText('Fee: 1.5%(minimum R5)');
  await page.getByTestId('revazi_limits_header').click();
  await expect(page.getByText('Per deposit')).toBeVisible();
  await expectNoAxeViolations(page, 'deposit amount with its limits open');
  await amountInput(page, 'deposit').fill('100');
  await calculate.click();

  await expect(page.getByRole('heading', { name: 'Confirm deposit' })).toBeVisible();
  await expect(page.getByTestId('revazi_deposit_confirm_amount')).toHaveText('R100');
  await expect(page.getByTestId('revazi_deposit_confirm_fee')).toHaveText('R5');
  await expect(page.getByTestId('revazi_deposit_confirm_receive')).toHaveText('R95');
  await expect(figureRow(page, 'revazi_deposit_confirm_fee')).toHaveText(/^Fee\s*R5$/);
  await expect(figureRow(page, 'revazi_deposit_confirm_receive')).toHaveText(/^You receive\s*R95$/);
  await expectNoAxeViolations(page, 'deposit confirm');
  const [preview] = await creates(sandbox);
  expect(Object.keys(preview!)).toEqual([
    'pay_account_id',
    'pay_account_type',
    'client_transaction_uid',
    'amount',
    'type',
    'is_calculation',
  ]);
  expect(preview).toMatchObject({
    pay_account_id: 100143,
    pay_account_type: 'oru_account',
    amount: '100',
    type: 'deposit',
    is_calculation: true,
  });

  const answer = page.waitForResponse((response) => response.url().endsWith(createPath));
  await page.getByTestId('revazi_deposit_confirm_button').click();
  await enterPin(page);
  await expect(qrHeading(page)).toBeVisible();
  const { result } = (await (await answer).json()) as {
    result: { qr_code: { code: number; expired: string } };
  };
  const [, create] = await creates(sandbox);
  expect(create).toMatchObject({ amount: '100', type: 'deposit', is_calculation: false });
  expect(create!.pincode).toMatch(/^[A-Za-z0-9+/]{43}=\n$/);
  expect(create!.client_transaction_uid).not.toBe(preview!.client_transaction_uid);

  // The code names each figure as the confirmation did.
  await expect(figureRow(page, 'revazi_qr_fee')).toHaveText(/^Fee\s*R5$/);
  await expect(figureRow(page, 'revazi_qr_total')).toHaveText(/^You receive\s*R95$/);
  const { code, expired } = result.qr_code;
  await expect(page.getByTestId('revazi_qr_valid')).toHaveText(
    `Valid until ${southAfricanTime(expired)}`,
  );
  await expect(page.getByTestId('revazi_qr_number')).toHaveText(`reVazi number: ${code}`);
  await expect(page.getByRole('note')).toHaveCount(0);
  await expect(page.getByTestId('revazi_qr_done_button')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'RevaziQrRoute']);
  expect(await decodeShownQr(page)).toBe(String(code));
  await expectNoAxeViolations(page, 'new deposit QR code');

  const download = page.waitForEvent('download');
  await page.getByTestId('revazi_qr_save_button').click();
  expect((await download).suggestedFilename()).toBe(`revazi_${code}.png`);
  await expect(page.getByText('QR code saved')).toBeVisible();

  await page.getByTestId('revazi_qr_share_button').click();
  await expect.poll(async () => (await shareCalls(sandbox, 'shareFiles')).length).toBe(1);
  const [files] = (await shareCalls(sandbox, 'shareFiles'))[0]!.args as [
    { name: string; head: string }[],
  ];
  expect(files.map((file) => [file.name, file.head])).toEqual([
    [`revazi_${code}.png`, '89504e470d0a1a0a'],
  ]);

  await page.getByTestId('revazi_qr_whatsapp_button').click();
  await expect
    .poll(async () => (await shareCalls(sandbox, 'openShareAddress')).map((call) => call.args[0]))
    .toEqual([`https://wa.me/?text=revazi_${code}`]);

  await page.getByTestId('revazi_qr_done_button').click();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
});
