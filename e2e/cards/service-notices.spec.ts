import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, navigate, signIn, stack, test } from '../support/app';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openHome(page: Page, sandbox: SandboxControlClient, cardService: boolean) {
  await sandbox.setToggles({ 'is.card.service.enabled': cardService });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByRole('tablist')).toBeVisible();
}

test('the disabled-soon notice opens by its path with the card service off, and airtime opens over it', async ({
  page,
  sandbox,
}) => {
  // Only the card order is kept behind the toggle: this notice is for card users either way.
  await openHome(page, sandbox, false);
  await navigate(page, '/cards_disabled_soon');
  const sheet = route(page, 'ServiceCardDisabledSoonStubRoute');
  await expect(sheet).toHaveAttribute('data-presentation', 'cappedSheet');
  const notice = page.getByRole('dialog', { name: 'Our card service is closing soon' });
  await expect(notice.getByRole('heading', { level: 2 })).toBeVisible();
  await expect(page).toHaveURL(/\/cards_disabled_soon$/);
  const tiles = notice.getByRole('listitem').getByRole('button');
  await expect(tiles).toHaveText([
    'Get your salary paid into your wallet',
    'Send money home',
    'Top up your wallet',
    'Send money to family and friends',
    'Buy airtime and data',
  ]);
  await expectNoAxeViolations(page, 'card service disabled-soon notice');

  await notice.getByRole('button', { name: 'Buy airtime and data' }).click();
  await expect(page.getByTestId('airtime_fill_number_phone_field')).toBeVisible();
  expect(await stack(page)).toEqual([
    'RootTabBarRoute',
    'ServiceCardDisabledSoonStubRoute',
    'AirtimeFillNumberRoute',
  ]);

  // The phone's back leaves airtime for the notice, still open beneath it.
  await page.goBack();
  await expect(notice.getByRole('heading', { level: 2 })).toBeVisible();
  await expect
    .poll(() => stack(page))
    .toEqual(['RootTabBarRoute', 'ServiceCardDisabledSoonStubRoute']);

  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('the unavailable notice opens by its path, and its last tile opens the services catalogue', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, true);
  await navigate(page, '/order_card_currently_unavailable');
  const notice = page.getByRole('dialog', { name: 'Card ordering is not available' });
  await expect(notice.getByRole('heading', { level: 2 })).toBeVisible();
  await expect(route(page, 'ServiceCardOrderCurrentlyUnavailableStubRoute')).toHaveAttribute(
    'data-presentation',
    'cappedSheet',
  );
  await expectNoAxeViolations(page, 'card order unavailable notice');

  const tiles = notice.getByRole('listitem').getByRole('button');
  await expect(tiles).toHaveCount(5);
  await expect(tiles.nth(4)).toHaveAccessibleName(
    'Pay for services: airtime, electricity and more',
  );
  await tiles.nth(4).click();
  const catalogue = page.getByTestId('payment_services_v2_screen');
  await expect(catalogue.getByRole('heading', { name: 'Pay & buy' })).toBeVisible();
  expect(await stack(page)).toEqual([
    'RootTabBarRoute',
    'ServiceCardOrderCurrentlyUnavailableStubRoute',
    'PaymentServicesRoute',
  ]);

  // Opened over the notice, the catalogue has a way back to it.
  await catalogue.getByRole('button', { name: 'Back' }).click();
  await expect(notice.getByRole('heading', { level: 2 })).toBeVisible();
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
});

test('with the card service off, both order paths show the unavailable notice and never the order', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, false);
  const notice = page.getByRole('dialog', { name: 'Card ordering is not available' });
  for (const path of ['/order_card', '/order_activation_physical_card_fee']) {
    await navigate(page, path);
    await expect(notice.getByRole('heading', { level: 2 })).toBeVisible();
    await expect
      .poll(() => stack(page))
      .toEqual(['RootTabBarRoute', 'ServiceCardOrderCurrentlyUnavailableStubRoute']);
    await expect(page).toHaveURL(/\/order_card_currently_unavailable$/);
    if (path === '/order_card') {
      await notice.getByRole('button', { name: 'Close' }).click();
      await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
    }
  }
  // Neither order screen opened far enough to ask for the order.
  expect(await sandbox.requests({ path: '/card/order-product-status' })).toEqual([]);

  await notice.getByRole('button', { name: 'Top up your wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Top up' })).toBeVisible();
  expect(await stack(page)).toEqual([
    'RootTabBarRoute',
    'ServiceCardOrderCurrentlyUnavailableStubRoute',
    'TopupRoute',
  ]);
});

test('with the card service on, "/order_card" opens the order screen at its own path', async ({
  page,
  sandbox,
}) => {
  await openHome(page, sandbox, true);
  await navigate(page, '/order_card');
  await expect(page.getByTestId('order_product_screen_pay_button')).toBeVisible();
  expect(await stack(page)).toEqual(['RootTabBarRoute', 'OrderPhysicalCardRoute']);
  expect(new URL(page.url()).pathname).toBe('/order_physical_card');
});
