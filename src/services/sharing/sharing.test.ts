import { describe, expect, it, vi } from 'vitest';
import type { PlatformShare, ShareOutcome } from '@/platform/share/port';
import { captureLogsPerTest } from '@/test/logs';
import { shareFile, type ShareableFile } from './share-file';
import { shareToSocialApp } from './social-share';

const logs = captureLogsPerTest();

function fakeShare(outcome: ShareOutcome = 'success', opens = true) {
  return {
    shareFiles: vi.fn(async () => outcome),
    shareText: vi.fn(async () => outcome),
    openShareAddress: vi.fn(() => opens),
  } satisfies PlatformShare;
}

function tempFile(exists = true, deleteFails = false) {
  const state = { exists };
  const file: ShareableFile = {
    path: '/tmp/revazi-qr.png',
    exists: async () => state.exists,
    read: async () => new File(['png'], 'revazi-qr.png', { type: 'image/png' }),
    delete: async () => {
      if (deleteFails) throw new Error('EACCES');
      state.exists = false;
    },
  };
  return { file, state };
}

describe('shareFile', () => {
  it.each<[ShareOutcome, boolean]>([
    ['success', false],
    ['dismissed', true],
    ['unavailable', true],
  ])('after %s the file exists: %s', async (outcome, kept) => {
    const { file, state } = tempFile();
    await shareFile(file, fakeShare(outcome));
    expect(state.exists).toBe(kept);
  });

  it('only logs a missing file, and logs a failed delete', async () => {
    const share = fakeShare();
    await shareFile(tempFile(false).file, share);
    expect(share.shareFiles).not.toHaveBeenCalled();
    await shareFile(tempFile(true, true).file, share);
    expect(logs.messages()).toEqual([
      'File not found: /tmp/revazi-qr.png',
      'Failed to delete file',
    ]);
  });
});

describe('shareToSocialApp', () => {
  it('opens the app share address with the content', async () => {
    const share = fakeShare();
    await shareToSocialApp(share, 'whatsapp', 'Pay me R50 & thanks');
    expect(share.openShareAddress).toHaveBeenCalledWith(
      'https://wa.me/?text=Pay%20me%20R50%20%26%20thanks',
    );
  });

  it('a missing app calls back without failing when no browser is wanted, else fails', async () => {
    const onAppNotInstalled = vi.fn();
    await shareToSocialApp(fakeShare(), 'instagram', 'x', {
      isOpenBrowser: false,
      onAppNotInstalled,
    });
    expect(onAppNotInstalled).toHaveBeenCalledOnce();
    await expect(shareToSocialApp(fakeShare('success', false), 'telegram', 'x')).rejects.toThrow(
      'Failed to share to SocialPlatform.telegram: telegram is not available',
    );
  });
});
