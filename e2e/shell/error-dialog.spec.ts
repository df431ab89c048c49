import { errorBody, errorMessage, type ErrorButtonWire, type ErrorPart } from '../../sandbox/wire';
import {
  expect,
  expectNoAxeViolations,
  showRequestErrorDialog,
  signIn,
  stack,
  test,
} from '../support/app';
import { runClockUntilVisible } from '../support/clock';

// A purchase the app posts through its main HTTP client; the sandbox answers what each test scripts.
const path = '/electricity/purchase';

const failure = (status: number, part: ErrorPart) => ({
  status,
  body: errorBody(path, status, part),
});

const message = (buttons?: readonly ErrorButtonWire[]) =>
  errorMessage({
    code: 'daily_limit',
    header: 'Daily limit reached',
    message: 'You can buy electricity again tomorrow.',
    number: '4021',
    buttons,
  });

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.setToggles({ 'is.signature.test.enabled': true });
  await page.goto('/');
  await signIn(page);
  // The home fades in: a check of contrast under the dialog must not catch it half drawn.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await sandbox.clearRequests();
});

test('a backend error shows its header, message, number and confirm button', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path,
    answers: [
      failure(400, {
        kind: 'internal',
        message: message([{ code: 'confirm', deeplink: '', title: 'OK' }]),
      }),
    ],
  });
  expect(await showRequestErrorDialog(page, 'POST', path)).toBe(true);

  const dialog = page.getByRole('alertdialog', { name: 'Daily limit reached' });
  await expect(dialog).toContainText('You can buy electricity again tomorrow.');
  await expect(dialog).toContainText('Error number: 4021');
  await expect(dialog.getByRole('button')).toHaveText(['OK']);
  await expectNoAxeViolations(page, 'backend error dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // A business error is not retried: one request went over the wire.
  expect(await sandbox.requests({ method: 'POST', path })).toHaveLength(1);
});

test('a cancel button keeps the generic close label, beside the server buttons', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'POST',
    path,
    answers: [
      failure(422, {
        kind: 'request',
        messageTitle: 'Check the amount',
        message: message([
          { code: 'cancel', deeplink: '', title: 'Never mind' },
          { code: 'sfx_change_amount', deeplink: '', title: 'Change amount' },
          // An unknown code without a link gives no button.
          { code: 'open', deeplink: '', title: 'Open' },
        ]),
      }),
    ],
  });
  await showRequestErrorDialog(page, 'POST', path);

  const dialog = page.getByRole('alertdialog', { name: 'Daily limit reached' });
  await expect(dialog.getByRole('button')).toHaveText(['Close', 'Change amount']);
  await dialog.getByTestId('error_dialog_close_button').click();
  await expect(dialog).toHaveCount(0);
});

test('a deep-link button closes the dialog and opens its screen', async ({ page, sandbox }) => {
  const link = 'oruwallet://link?action=open_screen&screen=signature';
  await sandbox.script({
    method: 'POST',
    path,
    answers: [
      failure(400, {
        kind: 'params',
        field: 'meter_number',
        message: message([{ code: 'sign_agreement', deeplink: link, title: 'Sign now' }]),
      }),
    ],
  });
  await showRequestErrorDialog(page, 'POST', path);

  const dialog = page.getByRole('alertdialog', { name: 'Daily limit reached' });
  await dialog.getByRole('button', { name: 'Sign now' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Provide your signature' })).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/signature(\?|$)/);
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'SignatureRoute']);
});

test('a body that is not JSON gives the generic dialog', async ({ page, sandbox }) => {
  await sandbox.script({
    method: 'POST',
    path,
    answers: [
      {
        status: 400,
        body: '<html><body>Bad request</body></html>',
        headers: { 'Content-Type': 'text/html' },
      },
    ],
  });
  await showRequestErrorDialog(page, 'POST', path);

  const dialog = page.getByRole('alertdialog', { name: 'Something went wrong' });
  await expect(dialog).toContainText('Something went wrong. Please try again later.');
  await expect(dialog).not.toContainText('Error number');
  await expect(dialog.getByRole('button')).toHaveText(['Close']);
  // A tap outside closes it.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
});

test('a 500 without a body, after its retries, gives the generic dialog', async ({
  page,
  sandbox,
}) => {
  // The client tries four times (1 s, 3 s and 5 s apart) before it gives up: on the page's clock.
  await page.clock.install();
  await sandbox.script({
    method: 'POST',
    path,
    answers: Array.from({ length: 4 }, () => ({ status: 500 })),
  });
  const failed = showRequestErrorDialog(page, 'POST', path);

  const dialog = page.getByRole('alertdialog', { name: 'Something went wrong' });
  await runClockUntilVisible(page, dialog);
  expect(await failed).toBe(true);
  await expect(dialog).toContainText('Something went wrong. Please try again later.');
  await expect(dialog.getByRole('button')).toHaveText(['Close']);
  expect(await sandbox.requests({ method: 'POST', path })).toHaveLength(4);
});
