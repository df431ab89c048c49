import type { Page } from '@playwright/test';
import type { SandboxControlClient } from '../../../sandbox/control-client';
import { expect, signIn, stack } from '../../support/app';
import { cardPhotoFile, type CardFace } from './card-photos';

type PictureFile = Awaited<ReturnType<typeof cardPhotoFile>>;

/** Signs in on a 360 px phone and opens the add-card flow from the empty loyalty tab. */
async function startAddCard(page: Page): Promise<void> {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tab', { name: 'Loyalty' }).click();
  await page.getByRole('button', { name: 'Add a card' }).click();
}

/** The flow as far as the camera's preview. */
export async function openAddCard(page: Page): Promise<void> {
  await startAddCard(page);
  await expect(page.getByLabel('Camera preview')).toBeVisible({ timeout: 15_000 });
}

/** The flow where the camera cannot open: the gallery in its place. */
export async function openAddCardWithoutCamera(page: Page): Promise<void> {
  await startAddCard(page);
  await expect(page.getByTestId('loyal_card_gallery_button')).toBeVisible();
}

export const hint = (page: Page) => page.getByText(/inside the frame/);

/** Takes the fake camera's picture once its stream plays. */
export async function shoot(page: Page): Promise<void> {
  const preview = page.getByLabel('Camera preview');
  await expect
    .poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  await page.getByTestId('oru_photo_gallery_button').waitFor();
  await page.getByTestId('oru_camera_view_shutter').click();
}

/** Picks a card photo through the gallery button, as a file chooser. */
export async function pickCard(page: Page, face: CardFace): Promise<void> {
  await pickPicture(page, await cardPhotoFile(face, `${face}.png`));
}

/** Picks a picture through `button` (the camera's gallery button by default). */
export async function pickPicture(
  page: Page,
  picture: PictureFile,
  button = page.getByTestId('oru_photo_gallery_button'),
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(picture);
}

/** Keeps the crop screen's first frame. */
export async function cropAsShown(page: Page): Promise<void> {
  const done = page.getByTestId('loyal_card_crop_done_button');
  await expect(done).toBeVisible({ timeout: 10_000 });
  await done.click();
  await expect(page.getByTestId('loyal_card_crop_screen')).toHaveCount(0);
}

/** Both sides from the gallery, each cropped as first framed: the confirm screen follows. */
export async function photographBothSides(
  page: Page,
  front: CardFace,
  back: CardFace,
): Promise<void> {
  await pickCard(page, front);
  await cropAsShown(page);
  await pickCard(page, back);
  await cropAsShown(page);
  await expect(page.getByTestId('loyal_card_confirm_photo_screen')).toBeVisible();
}

/** The flow ends on the new card's details, after one add: its body. */
export async function addedCardBody(page: Page, sandbox: SandboxControlClient): Promise<unknown> {
  await expect
    .poll(() => stack(page), { timeout: 15_000 })
    .toEqual(['RootTabBarRoute', 'LoyalCardDetailsRoute']);
  const sent = await adds(sandbox);
  expect(sent).toHaveLength(1);
  return sent[0]!.body;
}

export const uploads = (sandbox: SandboxControlClient) =>
  sandbox.requests({ method: 'POST', path: '/loyal-card/save-card-image' });
export const adds = (sandbox: SandboxControlClient) =>
  sandbox.requests({ method: 'POST', path: '/loyal-card/add-card' });

/** The files of the add-card flow's folder in the app's documents (IndexedDB). */
export function storedCardPhotos(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tillbird-documents');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          const keys = database.transaction('files').objectStore('files').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            database.close();
            resolve(keys.result.map(String).filter((key) => key.startsWith('loyal-card-photos/')));
          };
        };
      }),
  );
}
