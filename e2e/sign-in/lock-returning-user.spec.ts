import {
  errorAnswer,
  expect,
  navigate,
  newUserPhone,
  stack,
  test,
  expectNoAxeViolations,
} from '../support/app';
import { createPin, sentPincodes, signInBySms, tapDigits } from './pin-steps';

test('after a reload the lock screen greets by first name; a wrong PIN shows red, the right one opens the tab bar', async ({
  page,
  sandbox,
}) => {
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate(() => window.tillbirdSandbox!.saveUserFirstName('Thandiwe'));
  // The lock screen's pictures: those the home still asks for as the reload starts are not.
  const pictures: string[] = [];
  let reloaded = false;
  page.on('framenavigated', (frame) => (reloaded ||= frame === page.mainFrame()));
  page.on('request', (request) => {
    if (reloaded && request.resourceType() === 'image')
      pictures.push(new URL(request.url()).pathname);
  });

  // The development server sends each module alone: more than the 250 timings kept by default.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5_000));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Hello, Thandiwe' })).toBeVisible();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  expect(await stack(page)).toEqual(['LockPinCodeRoute']);
  // The unlock's code is asked for only once the greeting, the screen's largest text, is painted.
  const greetingPaint = () =>
    page.evaluate(async () => {
      const painted = await new Promise<number | undefined>((resolve) => {
        // Element paints are only handed to observers.
        const observer = new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & { identifier: string })[];
          observer.disconnect();
          resolve(entries.find((entry) => entry.identifier === 'lock-greeting')?.startTime);
        });
        observer.observe({ type: 'element', buffered: true });
        setTimeout(() => resolve(undefined), 500);
      });
      // The unlock's chunk of a build, or the module the development server sends.
      const unlockCode = performance
        .getEntriesByType('resource')
        .find((entry) =>
          /\/(unlock-[\w-]{8}\.js|sign-in-implementations\.ts)(\?|$)/.test(entry.name),
        );
      return unlockCode && { painted, asked: unlockCode.startTime };
    });
  await expect.poll(greetingPaint).toBeDefined();
  const { painted, asked } = (await greetingPaint())!;
  expect(painted).toBeGreaterThan(0);
  expect(asked).toBeGreaterThan(painted!);
  const walletLoads = (await sandbox.requests({ method: 'GET', path: '/wallet/get' })).length;

  await tapDigits(page, '111111');
  await expect(page.getByRole('status', { name: 'Wrong PIN' })).toBeVisible();
  await expect(page.getByRole('status', { name: 'PIN, 0 of 6 digits entered' })).toBeVisible();
  // Each picture of the screen is fetched once: a tinted icon's mask and the image that sizes it
  // share the fetch.
  expect(pictures.filter((path) => path.endsWith('ic_backspace_sharp.svg'))).toHaveLength(1);
  expect(pictures.filter((path, i) => pictures.indexOf(path) !== i)).toEqual([]);
  await expectNoAxeViolations(page, 'lock screen after a wrong PIN');
  expect(await stack(page)).toEqual(['LockPinCodeRoute']);
  // A wrong PIN loads nothing of the signed-in app.
  expect(await sandbox.requests({ method: 'GET', path: '/wallet/get' })).toHaveLength(walletLoads);

  await tapDigits(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  const [setting, ...logins] = [
    ...(await sentPincodes(sandbox, '/auth/secure-access-token')),
    ...(await sentPincodes(sandbox, '/auth/pincode-login')),
  ];
  // The same PIN on the same installation hashes alike for both calls.
  expect(logins).toHaveLength(2);
  expect(logins[1]).toBe(setting);
  expect(logins[0]).not.toBe(setting);
});

test('a failed start-up after the right PIN offers a retry that never sends the PIN again', async ({
  page,
  sandbox,
}) => {
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();

  // Not a status the HTTP stack retries by itself.
  await sandbox.script({
    method: 'GET',
    path: '/wallet/get',
    answers: [errorAnswer('/wallet/get', 'wallet_unavailable', 'Your wallet could not load.')],
  });
  await tapDigits(page, '482915');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Your wallet could not load.')).toBeVisible();
  await expectNoAxeViolations(page, 'start-up error dialog over the lock screen');
  await expect(page.getByRole('status', { name: 'Wrong PIN' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Try again' }).click();

  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await sentPincodes(sandbox, '/auth/pincode-login')).toHaveLength(1);
});

test('back never takes the lock screen away, and log out opens phone entry alone', async ({
  page,
  sandbox,
}) => {
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();
  // Locked over the signed-in screens, as the inactivity lock does.
  await navigate(page, '/lock');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'LockPinCodeRoute']);

  await page.getByRole('button', { name: 'Log out' }).click();
  await expectNoAxeViolations(page, 'log-out question');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  expect(await stack(page)).toEqual(['EnterPhoneRoute']);
});

test('a start after logging out on the lock screen shows no lock screen on its way', async ({
  page,
  sandbox,
}) => {
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.goto('/lock');
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();

  // The secure store outlives the log-out; the start must not take it for a session.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.body?.textContent?.includes('Enter your Tillbird PIN to unlock')) return;
      (window as { lockScreenSeen?: boolean }).lockScreenSeen = true;
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Enter your phone number' })).toBeVisible();
  expect(await page.evaluate(() => (window as { lockScreenSeen?: boolean }).lockScreenSeen)).toBe(
    undefined,
  );
});
