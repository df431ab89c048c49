import { expect, signIn, test } from '../support/app';

test('each sign-in reports the traffic; the attribution parameters only when they changed', async ({
  page,
  sandbox,
}) => {
  const posts = async (path: string) => sandbox.requests({ method: 'POST', path });
  await page.goto('/');
  await signIn(page);

  await expect.poll(async () => (await posts('/event/save-client-traffic')).length).toBe(1);
  await expect.poll(async () => (await posts('/wallet/edit-appsflyer-params')).length).toBe(1);
  const [params] = await posts('/wallet/edit-appsflyer-params');
  expect(params?.body).toEqual({
    app_id: expect.any(String),
    appsflyer_id: expect.any(String),
    gaid: expect.any(String),
  });

  await page.evaluate(() => window.tillbirdSandbox!.lock());
  await signIn(page);
  await expect.poll(async () => (await posts('/event/save-client-traffic')).length).toBe(2);
  expect(await posts('/wallet/edit-appsflyer-params')).toHaveLength(1);
  // By now the app's own requests have been counted.
  const bytes = (await posts('/event/save-client-traffic')).map(
    (request) => (request.body as { traffic_byte: number }).traffic_byte,
  );
  expect(bytes[1]).toBeGreaterThan(0);
});
