import { closeSync, ftruncateSync, mkdtempSync, openSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from '../support/expect';
import type { SandboxControlClient } from '../../sandbox/control-client';
import { navigate, signIn } from '../support/app';

export const uploadPath = '/wallet/upload-verification-file';

/** A verified user asked for a new selfie and ID photo opens the flow from its in-app path. */
export async function openRenewal(page: Page, sandbox: SandboxControlClient): Promise<void> {
  await sandbox.setKyc('renewal');
  await page.goto('/');
  await signIn(page);
  await page.getByRole('tablist').waitFor();
  await navigate(page, '/verification');
  // The flow's code and both verification states first: slow on a loaded machine.
  await expect(page.getByTestId('kyc_v2_selfie_instruction_screen')).toBeVisible({
    timeout: 15_000,
  });
}

/** Takes a picture with the live camera; the approval buttons replace the shutter. */
export async function takePhoto(page: Page): Promise<void> {
  const capture = page.getByTestId('kyc_v2_capture_screen');
  await expect(capture).toBeVisible({ timeout: 10_000 });
  const preview = capture.getByLabel('Camera preview');
  await expect
    .poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  await capture.getByTestId('oru_camera_view_shutter').click();
  await expect(capture.getByTestId('kyc_v2_capture_use_button')).toBeVisible();
}

/** The selfie, taken and stored: the document step follows. */
export async function sendSelfie(page: Page): Promise<void> {
  await page.getByTestId('kyc_v2_selfie_instruction_ready_button').click();
  await takePhoto(page);
  await page.getByTestId('kyc_v2_capture_use_button').click();
  await expect(page.getByTestId('kyc_v2_document_type_screen')).toBeVisible({ timeout: 15_000 });
}

type PickedFile =
  { name: string; mimeType: string; buffer: Buffer } | { name: string; path: string };

/**
 * A file on disk, which the browser reads itself: a buffer this big would be decoded byte by
 * byte in the page by the test driver, a main-thread task of seconds that is not the app's.
 */
function fileOfSize(name: string, bytes: number): { name: string; path: string } {
  const path = join(mkdtempSync(join(tmpdir(), 'tillbird-picked-')), name);
  const fd = openSync(path, 'w');
  ftruncateSync(fd, bytes);
  closeSync(fd);
  return { name, path };
}

/** Files a user may pick from the phone instead of a photo. */
export const pickedFiles = {
  statement: {
    name: 'statement.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n'),
  },
  // Past what the app decodes at all, whatever it holds.
  huge: fileOfSize('huge.jpg', 26 * 1024 * 1024),
  png: {
    name: 'id.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(process.cwd(), 'public/icons/icon-512.png')),
  },
} satisfies Record<string, PickedFile>;

/** Picks a file with the camera's gallery button. */
export async function pickFromGallery(page: Page, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('oru_photo_gallery_button').click();
  await (await chooser).setFiles('path' in file ? file.path : file);
}
