import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { serviceCatalogueSets } from '../../../sandbox/fixtures/service-catalogue';
import type { SfxVerificationChoice } from '../../../sandbox/modules/sfx/verification';
import { envelope } from '../../../sandbox/wire';
import {
  errorAnswer,
  expect,
  expectNoAxeViolations,
  navigate,
  signIn,
  sinksOfEvent,
  stack,
  test,
} from '../../support/app';

// No journey here routes a request: the WhatsApp link is window.open in the page, and every
// call meets the sandbox's CORS answers as the app does.

const statePath = '/sfx/verification-state';
const cataloguePath = '/general/service-presentation';

/** Signs in on a phone with the redesign off, the sender in that Zav verification state. */
async function signInOnPhone(
  page: Page,
  sandbox: SandboxControlClient,
  state: SfxVerificationChoice['state'],
  toggles: Record<string, boolean> = {},
) {
  await sandbox.setToggles({ 'is.sfx.redesign.v2.enabled': false, ...toggles });
  await sandbox.setRemittance('verification', { state });
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

async function openEntry(
  page: Page,
  sandbox: SandboxControlClient,
  state: SfxVerificationChoice['state'],
) {
  await signInOnPhone(page, sandbox, state);
  await navigate(page, '/sfx_payment');
}

const topRoute = async (page: Page) => (await stack(page)).at(-1);

/** The button stays whole on a small phone: nothing of it is cut off below the screen. */
async function expectWhollyInView(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(780);
}

test('a verified sender lands on the registered welcome, and start opens the dashboard', async ({
  page,
  sandbox,
}) => {
  await openEntry(page, sandbox, 'verified');
  const welcome = page.getByTestId('sfx_info_welcome_screen');
  await expect(welcome.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // The dispatcher gave its place to the welcome.
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'SFXInfoWelcomeRoute']);
  await expect.poll(() => sinksOfEvent(sandbox, 'LaunchedDavavidService_m')).not.toHaveLength(0);
  await expect
    .poll(() => sinksOfEvent(sandbox, 'SeenSfxWelcomeScreenRegistered_m'))
    .not.toHaveLength(0);
  expect(await sinksOfEvent(sandbox, 'SeenSfxWelcomeScreenUnregistered_m')).toHaveLength(0);
  await expect(welcome.getByRole('img', { name: 'Zav' })).toBeVisible();
  await expectWhollyInView(page, 'sfx_info_welcome_start_button');
  await expectNoAxeViolations(page, 'first-version welcome, registered');

  await welcome.getByTestId('sfx_info_welcome_start_button').click();
  await expect.poll(() => topRoute(page)).toBe('SFXMoneyTransferDashboardRoute');
  await expect(page.getByTestId('sfx_money_transfer_dashboard_screen')).toBeVisible();
  expect(await sinksOfEvent(sandbox, 'BeginEstimatedQuote_m')).toHaveLength(0);
});

test('a sender Zav has not verified gets the other welcome, and start prices a first transfer', async ({
  page,
  sandbox,
}) => {
  await openEntry(page, sandbox, 'not_verified');
  const welcome = page.getByTestId('sfx_info_welcome_screen');
  await expect(welcome.getByRole('heading', { name: 'Send money home with Zav' })).toBeVisible();
  await expect
    .poll(() => sinksOfEvent(sandbox, 'SeenSfxWelcomeScreenUnregistered_m'))
    .not.toHaveLength(0);

  await welcome.getByTestId('sfx_info_welcome_start_button').click();
  await expect.poll(() => topRoute(page)).toBe('SfxBeneficiaryCountryRoute');
  await expect(page.getByTestId('sfx_beneficiary_country_screen')).toBeVisible();
  await expect.poll(() => sinksOfEvent(sandbox, 'BeginEstimatedQuote_m')).not.toHaveLength(0);
});

test('a verification under review shows the review screen, and OK closes it', async ({
  page,
  sandbox,
}) => {
  await openEntry(page, sandbox, 'in_review');
  const review = page.getByTestId('sfx_review_in_process_screen');
  await expect(
    review.getByRole('heading', { name: 'Your details are under review' }),
  ).toBeVisible();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'SFXReviewInProcessRoute']);
  await expect
    .poll(() => sinksOfEvent(sandbox, 'SeenSfxVerificationInProgress_m'))
    .not.toHaveLength(0);
  await expectWhollyInView(page, 'sfx_review_in_process_ok_button');
  await expectNoAxeViolations(page, 'first-version review in process');

  await review.getByTestId('sfx_review_in_process_ok_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('a failed verification shows the instructions, whose button opens Zav’s WhatsApp chat', async ({
  page,
  context,
  sandbox,
}) => {
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openEntry(page, sandbox, 'error');
  const screen = page.getByTestId('sfx_instruction_error_screen');
  await expect(screen.getByText('We couldn’t verify you')).toBeVisible();
  await expect(screen).toContainText('+27 87 550 0142');
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'SFXInstructionErrorRoute']);
  await expect.poll(() => sinksOfEvent(sandbox, 'SeenSfxVerificationFailed_m')).not.toHaveLength(0);
  await expectWhollyInView(page, 'sfx_instruction_error_ok_button');
  await expectNoAxeViolations(page, 'first-version verification error');

  await screen.getByTestId('sfx_instruction_error_whatsapp_button').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
    .toEqual(['https://wa.me/27875500142']);
  // Unlike the second version's, this screen logs no contact event.
  expect(await sinksOfEvent(sandbox, 'ContactRIAonWA_m')).toHaveLength(0);

  await screen.getByTestId('sfx_instruction_error_ok_button').click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('a failed read of the verification state shows the error dialog, and closing it closes the entry', async ({
  page,
  sandbox,
}) => {
  await sandbox.script({
    method: 'GET',
    path: statePath,
    answers: [errorAnswer(statePath, 'zav_unavailable', 'Zav is not available right now.')],
  });
  await openEntry(page, sandbox, 'verified');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Zav is not available right now.');
  expect(await topRoute(page)).toBe('SFXVerificationRoute');
  await dialog.getByRole('button').first().click();
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  await expect(page.getByTestId('sfx_info_welcome_screen')).toHaveCount(0);
});

test('a service the server keeps closed shows its stub sheet instead of the entry', async ({
  page,
  sandbox,
}) => {
  const catalogue = serviceCatalogueSets.payAndBuy();
  const all = catalogue.all.map((service) =>
    service.code === 'sfx_payment'
      ? { ...service, available: false, stub_code: 'unavailable' }
      : service,
  );
  const body = envelope(cataloguePath, {
    all_service_list: all,
    pinned_service_list: [],
    services: [],
    temporary_unavailable: null,
  });
  await sandbox.script({ method: 'GET', path: cataloguePath, answers: Array(3).fill({ body }) });
  // With the redesigned home off only the server's stub code decides.
  await signInOnPhone(page, sandbox, 'verified', { 'is.home.redesign.v2.enabled': false });
  // The guard waits for its sheet to close: the navigation is not awaited.
  await page.evaluate(() => void window.tillbirdSandbox!.navigate('/sfx_payment'));
  const sheet = page.getByTestId('service_stub_sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Service unavailable' })).toBeVisible();
  expect(await stack(page)).not.toContain('SFXVerificationRoute');
  expect(await sandbox.requests({ method: 'GET', path: statePath })).toHaveLength(0);
});

test('the send-money tile of the card-service notice opens the entry', async ({
  page,
  sandbox,
}) => {
  await signInOnPhone(page, sandbox, 'verified', { 'is.card.service.enabled': false });
  await navigate(page, '/cards_disabled_soon');
  const notice = page.getByRole('dialog', { name: 'Our card service is closing soon' });
  await notice.getByRole('button', { name: 'Send money home' }).click();
  await expect(
    page.getByTestId('sfx_info_welcome_screen').getByRole('heading', { name: 'Welcome back' }),
  ).toBeVisible();
  await expect
    .poll(() => stack(page))
    .toEqual(['RootTabBarRoute', 'ServiceCardDisabledSoonStubRoute', 'SFXInfoWelcomeRoute']);
});
