import { expect, newUserPhone, test } from '../support/app';
import { createPin, signInBySms, tapDigits } from '../sign-in/pin-steps';

const stellenbosch = { latitude: -33.9321, longitude: 18.8602, accuracy: 25 };

test('a granted position is uploaded as a sample at PIN creation and again at unlock', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(stellenbosch);
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();

  await expect.poll(async () => sandbox.requests({ path: '/geolocation/samples' })).toHaveLength(1);
  const [first] = await sandbox.requests({ path: '/geolocation/samples' });
  const [sample] = (first!.body as { samples: Record<string, unknown>[] }).samples;
  expect(sample).toMatchObject({
    latitude: stellenbosch.latitude,
    longitude: stellenbosch.longitude,
    accuracy: stellenbosch.accuracy,
    source: 'foreground',
    // A browser fix that does not measure heading or speed sends them as unknown.
    bearing: null,
    speed: null,
  });
  expect(Object.keys(sample!)).toHaveLength(8);

  await page.reload();
  await tapDigits(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect.poll(async () => sandbox.requests({ path: '/geolocation/samples' })).toHaveLength(2);
});

test('without the location permission no sample is taken or sent', async ({ page, sandbox }) => {
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.reload();
  await tapDigits(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();
  // The unlock's other requests are done by now; a sample run would have posted with them.
  // Each session loads the wallet at start-up and again when the first tab shows.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/wallet/get' })).length)
    .toBeGreaterThanOrEqual(3);
  expect(await sandbox.requests({ path: '/geolocation/samples' })).toEqual([]);
});
