import { expect, test } from '@playwright/test';

const harness = `http://127.0.0.1:${process.env.HARNESS_PORT ?? 5174}/e2e/harness/database.html`;

test.beforeEach(async ({ context }) => {
  // The worker and the WebAssembly file must come from our own server.
  await context.route(/^(?!http:\/\/(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort());
});

test('rows survive a reload, and deleting a card removes its details', async ({ page }) => {
  const offsite: string[] = [];
  page.on('requestfailed', (request) => offsite.push(request.url()));
  await page.goto(harness);
  await expect(page.getByRole('status')).toHaveText('Ready');
  const cards = page.getByRole('list', { name: 'Loyalty cards' });
  const details = page.getByRole('list', { name: 'Card details' });
  const atms = page.getByRole('list', { name: 'ATM locations' });

  await page.getByRole('button', { name: 'Add loyalty card' }).click();
  await page.getByRole('button', { name: 'Add ATM location' }).click();
  await expect(cards.getByRole('listitem')).toHaveText(['Card 42: front-42']);
  await expect(details.getByRole('listitem')).toHaveText([
    'Card 42 number 4242, ean13 6001234567890',
  ]);
  await expect(atms.getByRole('listitem')).toHaveText(['absa ATM-1: Absa Rosebank, 50 Bath Ave']);

  await page.reload();
  await expect(page.getByRole('status')).toHaveText('Ready');
  await expect(cards.getByRole('listitem')).toHaveText(['Card 42: front-42']);
  await expect(details.getByRole('listitem')).toHaveText([
    'Card 42 number 4242, ean13 6001234567890',
  ]);
  await expect(atms.getByRole('listitem')).toHaveText(['absa ATM-1: Absa Rosebank, 50 Bath Ave']);

  await page.getByRole('button', { name: 'Delete loyalty card' }).click();
  await expect(cards.getByRole('listitem')).toHaveCount(0);
  await expect(details.getByRole('listitem')).toHaveCount(0);
  await expect(atms.getByRole('listitem')).toHaveCount(1);
  expect(offsite).toEqual([]);
});
