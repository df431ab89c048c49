import type { Page } from '@playwright/test';
import { hubWithNextStep } from '../../sandbox/fixtures/home-blocks';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { expect, expectNoAxeViolations, signIn, sinksOfEvent, stack, test } from '../support/app';

async function openHome(page: Page, sandbox: SandboxControlClient, redesigned: boolean) {
  await sandbox.setToggles({ 'is.home.redesign.v2.enabled': redesigned });
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/root\/accounts$/);
}

const rail = (page: Page) => page.getByTestId('stories_rail');
const railItem = (page: Page, name: string) =>
  rail(page).getByTestId('stories_rail_item_tap').filter({ hasText: name });
const viewer = (page: Page) => page.getByTestId('stories_viewer');
const storyPage = (page: Page, id: number) => page.getByTestId(`stories_page_${id}`);
const segment = (page: Page, story: number, index: number) =>
  storyPage(page, story).getByTestId(`stories_progress_segment_${index}`);

async function fill(page: Page, story: number, index: number): Promise<number> {
  return Number(await segment(page, story, index).getAttribute('data-fill'));
}

async function tapZone(page: Page, story: number, zone: 'back' | 'forward') {
  await storyPage(page, story).getByTestId(`stories_${zone}_tap_zone`).click();
}

test.describe('the legacy home', () => {
  test('a story grows over the home, tap zones page through it and swipe down closes', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, false);
    await expect(railItem(page, 'Send money home')).toBeVisible();
    await railItem(page, 'Send money home').click();

    await expect(viewer(page)).toBeVisible();
    // Not opaque: the home stays rendered beneath the viewer.
    await expect(page.getByRole('heading', { name: 'Your accounts' })).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute', 'StoryViewerRoute']);
    // The opened story's icon makes room for the viewer.
    await expect(railItem(page, 'Send money home')).toHaveCSS('visibility', 'hidden');

    await expect.poll(() => fill(page, 101, 0)).toBeGreaterThan(0);
    await tapZone(page, 101, 'forward');
    await expect(
      storyPage(page, 101).getByRole('heading', { name: 'Send money home' }),
    ).toBeVisible();
    await expect(segment(page, 101, 0)).toHaveAttribute('data-fill', '1.00');
    await tapZone(page, 101, 'back');
    await expect(storyPage(page, 101).getByRole('heading')).toHaveCount(0);
    // Back on the first page of the first story restarts it.
    await tapZone(page, 101, 'back');
    await expect(segment(page, 101, 1)).toHaveAttribute('data-fill', '0.00');

    // Past the last page the next story opens.
    await tapZone(page, 101, 'forward');
    await tapZone(page, 101, 'forward');
    await expect(storyPage(page, 101).getByTestId('stories_cta_button')).toBeVisible();
    await tapZone(page, 101, 'forward');
    await expect(
      storyPage(page, 102).getByRole('heading', { name: 'Cashback every week' }),
    ).toBeInViewport();
    await expect(railItem(page, 'Cashback')).toHaveCSS('visibility', 'hidden');
    await expect(railItem(page, 'Send money home')).toHaveCSS('visibility', 'visible');
    // Checked last: pages run on while it reads the screen, and the taps above count pages.
    await expectNoAxeViolations(page, 'story viewer');

    const box = (await viewer(page).boundingBox())!;
    await page.mouse.move(box.width / 2, box.height / 3);
    await page.mouse.down();
    await page.mouse.move(box.width / 2, box.height / 3 + 250, { steps: 3 });
    await page.mouse.up();
    await expect(viewer(page)).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
    await expect(railItem(page, 'Cashback')).toHaveCSS('visibility', 'visible');
  });

  test('holding a page stops its progress; letting go continues it without paging', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, false);
    await railItem(page, 'Your card').click();
    await expect.poll(() => fill(page, 103, 0)).toBeGreaterThan(0.05);

    const box = (await viewer(page).boundingBox())!;
    await page.mouse.move(box.width * 0.8, box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(200);
    const held = await fill(page, 103, 0);
    await page.waitForTimeout(800);
    expect(await fill(page, 103, 0)).toBe(held);
    await page.mouse.up();
    await expect.poll(() => fill(page, 103, 0)).toBeGreaterThan(held);
    // The long press did not move on to the next story.
    await expect(storyPage(page, 103)).toBeInViewport();
  });

  test('the call to action reports its press and opens its link; one view request a story', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, false);
    await sandbox.clearRequests();
    await railItem(page, 'Send money home').click();
    await tapZone(page, 101, 'forward');
    await tapZone(page, 101, 'forward');
    await tapZone(page, 101, 'back');
    await tapZone(page, 101, 'forward');
    // The page counts the story as viewed once its picture is on screen.
    await expect.poll(() => fill(page, 101, 2)).toBeGreaterThan(0);
    await storyPage(page, 101).getByTestId('stories_cta_button').click();

    await expect(viewer(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/root\/settings\?/);
    await expect.poll(() => sinksOfEvent(sandbox, 'PressedStoryCta_m')).not.toHaveLength(0);
    const views = await sandbox.requests({ method: 'POST', path: '/story/view' });
    expect(views.map((request) => request.body)).toEqual([{ story_id: 101 }]);

    // Marked as viewed, the story loses its amber ring.
    await page.getByRole('tab', { name: 'Accounts' }).click();
    await expect(
      railItem(page, 'Send money home').getByTestId('stories_unviewed_ring'),
    ).toHaveCount(0);
  });

  test('a page whose picture fails offers a retry that loads it', async ({ page, sandbox }) => {
    await sandbox.setImageResizer({ fail: true });
    await openHome(page, sandbox, false);
    await railItem(page, 'Your card').click();
    const retry = storyPage(page, 103).getByTestId('stories_retry_button');
    await expect(retry).toBeVisible();
    await expect(storyPage(page, 103)).toContainText('This story could not load');
    expect(await fill(page, 103, 0)).toBe(0);

    await sandbox.setImageResizer({ fail: false });
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect.poll(() => fill(page, 103, 0)).toBeGreaterThan(0);
  });

  test('a reload while a story plays closes the viewer', async ({ page, sandbox }) => {
    await openHome(page, sandbox, false);
    await railItem(page, 'Airtime').click();
    await expect(viewer(page)).toBeVisible();
    await page.reload();
    await signIn(page);
    await expect(rail(page)).toBeVisible();
    await expect(viewer(page)).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['RootTabBarRoute']);
  });
});

test.describe('the redesigned home', () => {
  test('the stories strip shows and its hide link condenses the stories', async ({
    page,
    sandbox,
  }) => {
    await openHome(page, sandbox, true);
    const strip = page.getByTestId('home_v2_stories_row');
    await expect(strip.getByTestId('stories_rail_caption').first()).toBeVisible();
    await strip.getByTestId('stories_row_hide_button').click();
    await expect(strip).toHaveCSS('height', '0px');
    await expectNoAxeViolations(page, 'redesigned home with the stories condensed');
    // The flying icons are drawn only while the layout changes.
    await expect(page.getByTestId('stories_flight')).toHaveCount(0);
  });

  test('with the verification leading, the stories sit condensed in the top bar until tapped, and condense again on return', async ({
    page,
    sandbox,
  }) => {
    await sandbox.setAccountSet('mainOnly');
    await sandbox.setMainBlockFields({ kyc_hub_info: hubWithNextStep });
    await openHome(page, sandbox, true);
    const strip = page.getByTestId('home_v2_stories_row');
    const stack = page.getByTestId('home_v2_stories_condensed');
    await expect(stack).toBeVisible();
    await expect(strip).toHaveCSS('height', '0px');
    await expectNoAxeViolations(page, 'redesigned home with the stories in the top bar');

    await stack.click();
    await expect(strip.getByTestId('stories_rail_caption').first()).toBeVisible();
    await expect(stack).toHaveCount(0);

    // Another screen and back: the home is shown again and the expansion ends.
    await page.getByTestId('home_v2_notifications_button').click();
    await expect(page).toHaveURL(/notification/);
    await page.goBack();
    await expect(stack).toBeVisible();
    await expect(strip).toHaveCSS('height', '0px');
  });
});
