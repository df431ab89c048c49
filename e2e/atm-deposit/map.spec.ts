import type { Locator, Page } from '@playwright/test';
import { atmUserPositions } from '../../sandbox/fixtures/atm-deposit';
import { expectNoAxeViolations } from '../support/axe';
import { expect, test } from '../support/app';
import { openAtmDeposit } from './atm-deposit-steps';

const markers = (page: Page, prefix: string) => page.locator(`[data-marker-id^="${prefix}"]`);

/**
 * Where a marker stands once the camera has stopped moving: the same box over a second of reads.
 * Two equal reads alone can fall before a pan whose first frame a busy machine holds back.
 */
async function settledBox(marker: Locator) {
  let last = await marker.boundingBox();
  let stillReads = 0;
  await expect
    .poll(
      async () => {
        const now = await marker.boundingBox();
        stillReads = JSON.stringify(now) === JSON.stringify(last) ? stillReads + 1 : 0;
        last = now;
        return stillReads >= 3;
      },
      { intervals: [300] },
    )
    .toBe(true);
  return last!;
}

test('the ATMs near the user show as pins and counted clusters; a pin shows its details', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(atmUserPositions.johannesburg);
  await openAtmDeposit(page);

  // The first load also opens the device database.
  await expect(page.getByTestId('sbsa_atm_map_title')).toHaveText('14 ATMs within 2 km', {
    timeout: 15_000,
  });
  await expect(markers(page, 'user_location_pin')).toHaveCount(1);
  // The six ATMs by the centre sit in one cell at the first zoom.
  const cluster = markers(page, 'cluster_');
  await expect(cluster.first()).toBeVisible();
  await expect(page.getByTestId('sbsa_atm_map_get_direction_button')).toBeDisabled();
  await expectNoAxeViolations(page, 'ATM map');

  const [request] = await sandbox.requests({ path: '/atm/locations' });
  expect(request?.query).toEqual({ bank_code: 'sbsa' });
  expect(request?.headers['if-none-match']).toBeUndefined();

  // The first ATM of the ring, 1.2 km east of the user.
  await markers(page, 'jhb-7').click();
  await expect(page.getByTestId('sbsa_atm_map_selected_atm_info')).toHaveText(
    'Standard Bank Johannesburg Commissioner St17 President St, Johannesburg',
  );
  await expect(page.getByTestId('sbsa_atm_map_distance')).toHaveText('1,2 km');
  await expect(page.getByTestId('sbsa_atm_map_get_direction_button')).toBeEnabled();
  await expect(markers(page, 'jhb-7')).toHaveAttribute('src', /atm_selected_pin/);

  // The user's own pin has no action: a tap on it is a tap on the bare map, which clears the
  // selection and leaves the camera where it was.
  const userPin = markers(page, 'user_location_pin');
  const pinBox = await settledBox(userPin);
  await page.mouse.click(pinBox.x + pinBox.width / 2, pinBox.y + pinBox.height / 3);
  await expect(page.getByTestId('sbsa_atm_map_selected_atm_info')).toHaveCount(0);
  await expect(page.getByTestId('sbsa_atm_map_get_direction_button')).toBeDisabled();
  await expect(markers(page, 'jhb-7')).toHaveAttribute('src', /atm_pin_/);
  expect(await settledBox(userPin)).toEqual(pinBox);

  // A tap on a cluster zooms in on it until its ATMs stand apart.
  // (Neighbouring badges overlap, so the tap goes to the marker itself.)
  const tapped = await cluster.first().getAttribute('data-marker-id');
  await cluster.first().dispatchEvent('click');
  await expect(markers(page, tapped!)).toHaveCount(0);
  await expect(markers(page, 'jhb-')).not.toHaveCount(0);
});
