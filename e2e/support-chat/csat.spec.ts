import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { envelope } from '../../sandbox/wire';
import { createPin, signInBySms, tapDigits } from '../sign-in/pin-steps';
import { expect, expectNoAxeViolations, navigate, returningUser, test } from '../support/app';
import { recordRequestClockTimes, runClockUntil } from '../support/clock';

const pin = '482915';

const responsePath = '/csat/response';
const survey = {
  event_uid: 'csat-1',
  title: 'How did we do?',
  rating_min: 1,
  rating_max: 5,
  scale_min_label: 'Poor',
  scale_max_label: 'Great',
  comment_prompt_negative: 'What went wrong?',
  comment_prompt_positive: 'What went well?',
};

/** Every load of the survey offers the same one, so an unlock brings it again. */
async function signInWithSurvey(page: Page, sandbox: SandboxControlClient) {
  // Support opens the messenger, which closes its page at once.
  await sandbox.setUseMobileChat(false);
  await sandbox.script({
    method: 'GET',
    path: '/csat/survey',
    answers: Array.from({ length: 4 }, () => ({
      body: envelope('/csat/survey', { show: true, survey }),
    })),
  });
  await signInBySms(page, sandbox, returningUser.phone);
  await createPin(page, pin);
  const sheet = page.getByTestId('csat_sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function responses(sandbox: SandboxControlClient) {
  return (await sandbox.requests({ method: 'POST', path: responsePath })).map((r) => r.body);
}

/** The properties each CSAT event reached Firebase with, in order. */
async function csatEvents(sandbox: SandboxControlClient) {
  return (await sandbox.sdkCalls())
    .filter((call) => call.sink === 'FirebaseAnalytics' && call.name === 'logEvent')
    .filter((call) => String(call.args[0]).endsWith('CsatSurvey_m'))
    .map((call) => [call.args[0], call.args[1]]);
}

test('a rating and a blank comment are sent once, with the thank-you toast', async ({
  page,
  sandbox,
}) => {
  const sheet = await signInWithSurvey(page, sandbox);
  const options = sheet.locator('[data-testid^="csat_rating_option_"]');
  await expect(options).toHaveText(['1', '2', '3', '4', '5']);
  const comment = sheet.getByTestId('csat_comment_field');
  await expect(comment).toHaveAttribute('placeholder', 'What went well?');
  await expect(sheet.getByTestId('csat_submit_button')).toBeDisabled();

  await sheet.getByTestId('csat_rating_option_2').click();
  await expect(comment).toHaveAttribute('placeholder', 'What went wrong?');
  await sheet.getByTestId('csat_rating_option_3').click();
  await expect(comment).toHaveAttribute('placeholder', 'What went well?');
  await sheet.getByTestId('csat_rating_option_2').click();
  await comment.fill('  ');
  await expectNoAxeViolations(page, 'CSAT sheet with a rating');

  await sheet.getByTestId('csat_submit_button').click();
  await expect(page.getByText('Thank you for your feedback')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => responses(sandbox))
    .toEqual([{ event_uid: 'csat-1', status: 'submitted', rating: 2, comment: '' }]);
  await expect
    .poll(() => csatEvents(sandbox))
    .toEqual([
      ['SeenCsatSurvey_m', { event_uid: 'csat-1' }],
      ['SubmittedCsatSurvey_m', { event_uid: 'csat-1', rating: 2, has_comment: false }],
    ]);

  // The same survey after an unlock is not offered again in this run.
  await page.evaluate(() => window.tillbirdSandbox!.lock());
  await navigate(page, '/chat');
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  await tapDigits(page, pin);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests({ path: '/csat/survey' })).length).toBe(2);
  await page.waitForTimeout(1_000);
  await expect(sheet).toHaveCount(0);
  expect(await responses(sandbox)).toHaveLength(1);
});

test('swiping the sheet away dismisses the survey once', async ({ page, sandbox }) => {
  const sheet = await signInWithSurvey(page, sandbox);
  const box = (await page.getByRole('dialog').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 12);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => responses(sandbox))
    .toEqual([{ event_uid: 'csat-1', status: 'dismissed', rating: null, comment: '' }]);
  await page.waitForTimeout(500);
  expect(await responses(sandbox)).toHaveLength(1);
  expect((await csatEvents(sandbox)).map(([name]) => name)).toEqual([
    'SeenCsatSurvey_m',
    'DismissedCsatSurvey_m',
  ]);
});

test('a response sent without a connection goes again every 3 s until it gets through', async ({
  page,
  sandbox,
}) => {
  // The waits between attempts pass on the page's clock; the attempts' times are the page's.
  await page.clock.install();
  const sent = await recordRequestClockTimes(page, responsePath);
  const sheet = await signInWithSurvey(page, sandbox);
  let attempts = 0;
  await page.route(`**${responsePath}`, async (route) => {
    attempts += 1;
    if (attempts <= 2) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await sheet.getByTestId('csat_rating_option_5').click();
  await sheet.getByTestId('csat_comment_field').fill('Quick help');
  await sheet.getByTestId('csat_submit_button').click();
  await expect(page.getByText('Thank you for your feedback')).toBeVisible();

  await runClockUntil(page, async () =>
    expect(await responses(sandbox)).toEqual([
      { event_uid: 'csat-1', status: 'submitted', rating: 5, comment: 'Quick help' },
    ]),
  );
  expect(attempts).toBe(3);
  // Beside the HTTP client's own quick retry, the call waits 3 s before it goes again.
  const times = await sent.sent();
  expect(times).toHaveLength(3);
  const gaps = times.slice(1).map((time, index) => time - times[index]!);
  expect(Math.max(...gaps)).toBeGreaterThanOrEqual(2_900);
});
