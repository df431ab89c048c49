import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../sandbox/control-client';
import {
  homeBlockFixtures,
  hubInEveryStatus,
  infoBlocksOfEveryKind,
} from '../../sandbox/fixtures/home-blocks';
import { expect, expectNoAxeViolations, signIn, test } from '../support/app';

async function openHome(
  page: Page,
  sandbox: SandboxControlClient,
  redesign: boolean,
  fields: Record<string, unknown>,
) {
  await sandbox.patchSettings({ translation_file: null });
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': redesign });
  await sandbox.setMainBlockFields(fields, { reset: true });
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
}

test.describe('redesigned home', () => {
  test('the hub card folds its steps away and back, and its button opens the link', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, true, homeBlockFixtures.hubEveryStatus);
    const hub = page.getByTestId('home_v2_kyc_hub');
    await expect(hub).toContainText('Get your Tillbird card');
    const segments = page.getByTestId('home_v2_kyc_hub_progress').locator('span');
    await expect(segments).toHaveCount(hubInEveryStatus.steps.length);
    // A failed step leaves no next step: the step not done is locked.
    await expect(page.getByTestId('home_v2_kyc_hub_step_preparing')).toHaveAttribute(
      'data-state',
      'locked',
    );
    await expect(page.getByTestId('home_v2_kyc_hub_step_payFee')).toHaveAttribute(
      'data-state',
      'failed',
    );

    const steps = page.getByTestId('home_v2_kyc_hub_steps');
    await expect(steps).toBeVisible();
    await expectNoAxeViolations(page, 'redesigned home with the hub card');
    await page.getByTestId('home_v2_kyc_hub_toggle').click();
    await expect(steps).toBeHidden();
    await expect(segments).toHaveCount(hubInEveryStatus.steps.length);
    await page.getByTestId('home_v2_kyc_hub_toggle').click();
    await expect(steps).toBeVisible();
    // Under a hub neither the delivery card nor the info blocks show.
    await expect(page.getByTestId('home_v2_delivery')).toHaveCount(0);

    await page.getByTestId('home_v2_kyc_hub_button').click();
    await expect(page).toHaveURL(/\/user_docs(\?|$)/);
  });

  test('info blocks draw their server buttons; live ones open their links', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, true, homeBlockFixtures.infoBlocks);
    for (const [index, block] of infoBlocksOfEveryKind.entries()) {
      await expect(page.getByTestId(`home_v2_info_block_${index}`)).toContainText(block.title);
    }
    const second = page.getByTestId('home_v2_info_block_1');
    await expect(second).toContainText('This usually takes one working day.');
    await expect(second.getByTestId('home_v2_info_block_button_0')).toBeDisabled();
    await expect(second.getByTestId('home_v2_info_block_button_1')).toBeDisabled();
    await expect(second.getByTestId('home_v2_info_block_button_2')).toBeEnabled();
    await expectNoAxeViolations(page, 'redesigned home with info blocks');

    await page
      .getByTestId('home_v2_info_block_0')
      .getByTestId('home_v2_info_block_button_2')
      .click();
    await expect(page).toHaveURL(/\/notification_settings(\?|$)/);
  });

  test('the delivery card shows its resized icon and opens its link', async ({ page, sandbox }) => {
    await openHome(page, sandbox, true, homeBlockFixtures.physicalCard);
    const card = page.getByTestId('home_v2_delivery');
    await expect(card).toContainText('Delivery: Pargo');
    await expect(card).toContainText('Preparing your card');
    await expect(card.locator('img[data-loaded="true"]')).toHaveAttribute(
      'src',
      /\/outer\/\d+x\d+\/pargo_delivery\.jpeg$/,
    );
    await expectNoAxeViolations(page, 'redesigned home with the delivery card');
    await card.click();
    await expect(page).toHaveURL(/\/about_app(\?|$)/);
  });
});

test.describe('legacy layout', () => {
  test('the hub card shows badges and the fail-note box, and folds', async ({ page, sandbox }) => {
    await openHome(page, sandbox, false, homeBlockFixtures.hubEveryStatus);
    const card = page.getByTestId('kyc_hub_card');
    await expect(card).toContainText('Get your Tillbird card');
    const failNote = page.getByTestId('kyc_hub_fail_note_orderCard');
    await expect(failNote).toContainText('Proof of address');
    await expect(failNote).toContainText('The document was unreadable.');
    await expect(failNote).not.toContainText('Not shown in the red box');
    const badge = (type: string) =>
      page.getByTestId(`kyc_hub_step_${type}`).getByTestId('kyc_hub_step_badge');
    await expect(badge('selfie')).toHaveAttribute('data-state', 'completed');
    await expect(badge('finalCheck')).toHaveAttribute('data-state', 'inProgress');
    await expect(badge('finalReview')).toHaveAttribute('data-state', 'active');
    await expect(badge('payFee')).toHaveAttribute('data-state', 'failed');
    await expect(badge('delivery')).toHaveAttribute('data-state', 'locked');
    await expect(badge('preparing')).toHaveAttribute('data-state', 'locked');
    await expect(badge('selfie').locator('img')).toHaveAttribute(
      'src',
      /kyc_hub\/ic_step_check_badge\.svg$/,
    );
    await expectNoAxeViolations(page, 'legacy home with the hub card');

    await page.getByTestId('kyc_hub_card_toggle').click();
    await expect(page.getByTestId('kyc_hub_card_steps')).toBeHidden();
    await page.getByTestId('kyc_hub_card_toggle').click();
    await expect(page.getByTestId('kyc_hub_card_steps')).toBeVisible();
  });

  test('info blocks keep every server button live', async ({ page, sandbox }) => {
    await openHome(page, sandbox, false, homeBlockFixtures.infoBlocks);
    const held = page.getByTestId('account_main_info_block_1');
    await expect(held).toContainText('Account on hold');
    await expect(page.getByTestId('delivery_info_row')).toContainText('Delivery: Pargo');
    await expectNoAxeViolations(page, 'legacy home with info blocks');
    // The disabled look is still a live button here.
    await held.getByTestId('account_main_info_block_1_button_0').click();
    await expect(page).toHaveURL(/\/about_app(\?|$)/);
  });

  test('the navigation card stands in for the accounts and opens its link', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, false, homeBlockFixtures.navigation);
    const card = page.getByTestId('kyc_main_page_navigation_card');
    await expect(card).toContainText('Verify to unlock your wallet');
    await expect(page.getByTestId('kyc_main_page_navigation_badge')).toHaveText('Takes 2 minutes');
    await expect(page.getByTestId('account_tile_100143')).toHaveCount(0);
    await expectNoAxeViolations(page, 'legacy home with the navigation card');
    await page.getByTestId('kyc_main_page_navigation_button').click();
    await expect(page).toHaveURL(/\/about_app(\?|$)/);
  });
});
