import type { Page } from '@playwright/test';
import { demoUser } from '../../sandbox/fixtures/demo-user';
import { expect, navigate, returningUser, test } from '../support/app';
import { createPin, signInBySms } from '../sign-in/pin-steps';

/** Every record of every IndexedDB database of the origin as one text, bytes read as Latin-1. */
function readAllIndexedDb(page: Page): Promise<{ databases: string[]; text: string }> {
  return page.evaluate(async () => {
    const asText = (value: unknown): unknown =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? new TextDecoder('latin1').decode(value)
        : value;
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const names = (await indexedDB.databases()).map((info) => info.name!);
    const dumps: string[] = [];
    for (const name of names) {
      const db = await request(indexedDB.open(name));
      for (const store of db.objectStoreNames) {
        const records = await request(db.transaction(store).objectStore(store).getAll());
        const blobs = records.filter((record): record is Blob => record instanceof Blob);
        dumps.push(JSON.stringify(records, (_key, value: unknown) => asText(value)));
        for (const blob of blobs) dumps.push(await blob.text());
      }
      db.close();
    }
    return { databases: names, text: dumps.join('\n') };
  });
}

test('on the lock screen no IndexedDB record gives away the last session', async ({
  page,
  sandbox,
}) => {
  // A wallet on the messenger holds its token too.
  await sandbox.setUseMobileChat(false);
  await signInBySms(page, sandbox, returningUser.phone);
  await createPin(page, '482915');
  await expect(page.getByRole('tablist')).toBeVisible();
  await navigate(page, '/account_details?type=oru_account&id=100143');
  await expect(page.getByTestId('account_details_header_balance')).toHaveText('R2,450.75');
  await expect(page.getByText('Sipho Dlamini').filter({ visible: true }).first()).toBeVisible();
  await expect
    .poll(async () => (await sandbox.requests({ path: '/intercom/messenger-jwt' })).length)
    .toBeGreaterThan(0);

  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  const { databases, text } = await readAllIndexedDb(page);
  expect(databases).toContain('http_cache');
  const personal = [
    demoUser.firstName,
    demoUser.lastName,
    demoUser.phone.slice(3),
    demoUser.email,
    '2450.75',
    'Sipho Dlamini',
    '62845519023',
    'sandbox-intercom-jwt',
  ];
  expect(personal.filter((field) => text.includes(field))).toEqual([]);
});
