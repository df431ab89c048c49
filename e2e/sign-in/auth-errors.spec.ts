import { errorBody, errorMessage } from '../../sandbox/wire';
import { expect, showRequestErrorDialog, signIn, stack, test } from '../support/app';

// A signed-in request the app sends through its main HTTP client.
const path = '/electricity/purchase';

const rejected = (code: string) => ({
  status: 401,
  body: errorBody(path, 401, {
    kind: 'request',
    message: errorMessage({ code, header: 'Session', message: 'Sign in again', number: '1' }),
  }),
});

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('an expired token leaves only the lock screen', async ({ page, sandbox }) => {
  await sandbox.script({ method: 'POST', path, answers: [rejected('access_token_expired')] });
  await showRequestErrorDialog(page, 'POST', path);
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  expect(await stack(page)).toEqual(['LockPinCodeRoute']);
  // The session stays: a reload asks for the PIN again.
  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
});

test('an unknown token wipes the session; back never reaches the signed-in screens', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({ method: 'POST', path, answers: [rejected('unknown_access_token')] });
  await showRequestErrorDialog(page, 'POST', path);
  await expect.poll(() => stack(page)).toEqual(['EnterPhoneRoute']);

  // Phone entry is the only page: back leaves the app instead of showing the old screens.
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page.getByRole('tablist')).toHaveCount(0);
  expect(page.url()).not.toMatch(/\/root/);
  // Nothing of the session is left: the app opens on phone entry again.
  await page.goto('/');
  await page.waitForFunction(() => window.tillbirdSandbox !== undefined);
  await expect.poll(() => stack(page)).toEqual(['EnterPhoneRoute']);
});

test('the forced update is not covered by a later expired-token answer', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path,
    answers: [
      {
        status: 400,
        body: errorBody(path, 400, {
          kind: 'request',
          message: errorMessage({
            code: 'outdated',
            header: 'Update',
            message: 'Please update',
            number: '1001',
          }),
        }),
      },
      rejected('access_token_expired'),
    ],
  });
  await showRequestErrorDialog(page, 'POST', path);
  await expect(page.getByRole('dialog').getByText('Update needed')).toBeVisible();
  expect(await stack(page)).toEqual(['NeedUpdateRoute']);

  await showRequestErrorDialog(page, 'POST', path);
  await page.waitForTimeout(500);
  expect(await stack(page)).toEqual(['NeedUpdateRoute']);
  await expect(page.getByRole('dialog').getByText('Update needed')).toBeVisible();
});
