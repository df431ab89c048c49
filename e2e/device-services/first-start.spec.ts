import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, sinksOfEvent, test } from '../support/app';

async function deviceInstallEvents(sandbox: SandboxControlClient) {
  const requests = await sandbox.requests({ method: 'POST', path: '/event/save-app-client-event' });
  return requests.filter(
    (request) => (request.body as { event_name?: string } | null)?.event_name === 'DeviceInstall',
  );
}

/** Start-up has set the analytics user properties, the step right before the install events. */
async function userPropertiesSet(sandbox: SandboxControlClient): Promise<number> {
  const calls = await sandbox.sdkCalls();
  return calls.filter((call) => call.name === 'setUserProperty' && call.args[0] === 'ct_flavor')
    .length;
}

test('the first start records the install once with every sink, a reload records nothing', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');

  await expect
    .poll(() => sinksOfEvent(sandbox, 'InstalledOnDevice_m'))
    .toEqual(['FirebaseAnalytics', 'AppsFlyer', 'Mixpanel', 'CleverTap']);
  await expect.poll(async () => (await deviceInstallEvents(sandbox)).length).toBe(1);
  const [install] = await deviceInstallEvents(sandbox);
  expect(install?.query).toEqual({});
  expect(install?.body).toMatchObject({
    device_uid: expect.any(String),
    mixpanel_id: expect.any(String),
    appsflyer_id: expect.any(String),
    clevertap_id: expect.any(String),
    appsflyer_app_id: expect.any(String),
  });

  await page.reload();
  await expect.poll(() => userPropertiesSet(sandbox)).toBe(2);
  // The install events would follow at once; give them the time they took the first time.
  await page.waitForTimeout(500);
  expect(await sinksOfEvent(sandbox, 'InstalledOnDevice_m')).toHaveLength(4);
  expect(await deviceInstallEvents(sandbox)).toHaveLength(1);
});

test('an advertising id the platform gives is the device id and travels with the install', async ({
  page,
  sandbox,
}) => {
  await sandbox.setAdvertisingId({ adId: 'gaid-e2e-1', limitAdTracking: false });
  await page.goto('/');

  await expect.poll(async () => (await deviceInstallEvents(sandbox)).length).toBe(1);
  const [install] = await deviceInstallEvents(sandbox);
  expect(install?.body).toMatchObject({ device_uid: 'gaid-e2e-1', appsflyer_gaid: 'gaid-e2e-1' });
});
