import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, newUserPhone, stack, test } from '../support/app';
import { addFingerprintSensor, createPin, sentPincodes, signInBySms, tapDigits } from './pin-steps';

const pin = '482915';

/** Sign-in by SMS, the new PIN, and fingerprint unlock taken at the offer. */
async function enrolFingerprint(page: Page, sandbox: Parameters<typeof signInBySms>[1]) {
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, pin);
  await page.getByTestId('setup_biometric_screen_yes_button').click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * What a script of the page can do with the stores alone: look for the PIN in every IndexedDB
 * database and in localStorage, and try to open each record of the biometric store with every
 * key and byte string stored anywhere, the ways the app's stores seal their records.
 */
function probeStores(page: Page) {
  return page.evaluate(async (pin) => {
    const entries: { database: string; key: IDBValidKey; value: unknown }[] = [];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
              }),
          ),
        );
        keys!.forEach((key, i) =>
          entries.push({ database: name!, key: key as IDBValidKey, value: values![i] }),
        );
      }
      db.close();
    }

    const keys: CryptoKey[] = [];
    const byteStrings: Uint8Array<ArrayBuffer>[] = [];
    const texts: string[] = [JSON.stringify({ ...localStorage })];
    const collect = (value: unknown): void => {
      if (value instanceof CryptoKey) keys.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(
          value instanceof ArrayBuffer ? value : (value.buffer.slice(0) as ArrayBuffer),
        );
        byteStrings.push(bytes);
        const latin1 = String.fromCharCode(...bytes);
        texts.push(latin1, btoa(latin1), new TextDecoder().decode(bytes));
      } else if (typeof value === 'string') texts.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(collect);
    };
    entries.forEach(({ value }) => collect(value));

    const aesKeys = [...keys];
    for (const bytes of byteStrings) {
      if ([16, 32].includes(bytes.byteLength))
        aesKeys.push(await crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['decrypt']));
      const secret = await crypto.subtle.importKey('raw', bytes, 'HKDF', false, ['deriveKey']);
      aesKeys.push(
        await crypto.subtle.deriveKey(
          {
            name: 'HKDF',
            hash: 'SHA-256',
            salt: new Uint8Array(0),
            info: new TextEncoder().encode('Tillbird biometric slot key'),
          },
          secret,
          { name: 'AES-GCM', length: 256 },
          false,
          ['decrypt'],
        ),
      );
    }
    const slotRecords = entries.filter(
      ({ database, value }) =>
        database === 'tillbird.biometric-store' &&
        typeof value === 'object' &&
        value !== null &&
        'iv' in value,
    );
    let opened = 0;
    for (const { key: recordKey, value } of slotRecords) {
      const { iv, ciphertext, data } = value as {
        iv: Uint8Array<ArrayBuffer>;
        ciphertext?: ArrayBuffer;
        data?: ArrayBuffer;
      };
      for (const key of aesKeys)
        for (const additionalData of [undefined, String(recordKey)])
          await crypto.subtle
            .decrypt(
              {
                name: 'AES-GCM',
                iv,
                ...(additionalData && { additionalData: new TextEncoder().encode(additionalData) }),
              },
              key,
              (ciphertext ?? data)!,
            )
            .then(
              () => opened++,
              () => undefined,
            );
    }
    return {
      slotFields: slotRecords.map(({ value }) => Object.keys(value as object).sort()),
      storedKeys: keys.length,
      pinFound: texts.some((text) => text.includes(pin)),
      opened,
    };
  }, pin);
}

test('with fingerprint unlock on, the stores alone open nothing, and the sensor unlocks the lock screen', async ({
  page,
  sandbox,
}) => {
  await addFingerprintSensor(page);
  await enrolFingerprint(page, sandbox);
  const [setting] = await sentPincodes(sandbox, '/auth/secure-access-token');

  const probe = await probeStores(page);
  expect(probe).toMatchObject({
    slotFields: [['ciphertext', 'credentialId', 'iv', 'salt']],
    pinFound: false,
    opened: 0,
  });
  // The secure store's own key is among those tried.
  expect(probe.storedKeys).toBeGreaterThan(0);

  await page.reload();
  // The prompt opens with the screen; the virtual sensor approves it at once. Unlock, start-up
  // and the home follow the reload; unbundled, under load, that outlasts the usual 5 s.
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
  expect(await stack(page)).toEqual(['RootTabBarRoute']);
  expect(await sentPincodes(sandbox, '/auth/pincode-login')).toEqual([setting]);
});

test('a credential removed from the sensor turns fingerprint unlock off; the PIN still unlocks', async ({
  page,
  sandbox,
}) => {
  // The first tab bar has a settings tab.
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  const sensor = await addFingerprintSensor(page);
  await enrolFingerprint(page, sandbox);
  await sensor.cdp.send('WebAuthn.clearCredentials', { authenticatorId: sensor.authenticatorId });

  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use fingerprint' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove digit' })).toBeVisible();
  await tapDigits(page, pin);
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await sentPincodes(sandbox, '/auth/pincode-login')).toHaveLength(1);

  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('switch', { name: 'Fingerprint unlock' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect((await probeStores(page)).slotFields).toEqual([]);
});

test('a sensor without PRF counts as none: taking the offer leaves it off, and it is not offered again', async ({
  page,
  sandbox,
}) => {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': false });
  await addFingerprintSensor(page, { prf: false });
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, pin);
  await page.getByTestId('setup_biometric_screen_yes_button').click();
  await expectNoAxeViolations(page, 'fingerprint offer after a failed set-up');
  await page.getByTestId('setup_biometric_screen_skip_button').click();
  await expect(page.getByRole('tablist')).toBeVisible();

  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Fingerprint unlock' })).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Remove digit' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use fingerprint' })).toHaveCount(0);
  expect(await sentPincodes(sandbox, '/auth/pincode-login')).toEqual([]);
});

test('skipping the offer leaves the lock screen without a fingerprint key', async ({
  page,
  sandbox,
}) => {
  await addFingerprintSensor(page);
  await signInBySms(page, sandbox, newUserPhone);
  await createPin(page, pin);
  await page.getByTestId('setup_biometric_screen_skip_button').click();
  await expect(page.getByRole('tablist')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Enter your Tillbird PIN to unlock')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove digit' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use fingerprint' })).toHaveCount(0);
  expect(await sentPincodes(sandbox, '/auth/pincode-login')).toEqual([]);
});
