import { describe, expect, it, vi } from 'vitest';
import { handleInviteQrScan, type InviteQrScanContext } from './handle-invite-qr-scan';

function contextWith(saved: (text: string) => Promise<boolean>, shown = () => true) {
  const context: InviteQrScanContext = {
    handling: false,
    saveInviteCodeFromScan: vi.fn(saved),
    isScreenShown: shown,
    openApplyInvite: vi.fn(),
  };
  return context;
}

const scanOf = (...texts: (string | undefined)[]) => ({
  barcodes: texts.map((rawValue) => ({ rawValue })),
});

describe('handleInviteQrScan', () => {
  it('takes only the first code of a frame and opens the apply screen for it', async () => {
    const context = contextWith(async () => true);
    await handleInviteQrScan(
      scanOf('https://x.example/i?ref=ABC', 'https://x.example/i?ref=DEF'),
      context,
    );
    expect(context.saveInviteCodeFromScan).toHaveBeenCalledExactlyOnceWith(
      'https://x.example/i?ref=ABC',
    );
    expect(context.openApplyInvite).toHaveBeenCalledOnce();
  });

  it('ignores frames while one is handled', async () => {
    let finish: (saved: boolean) => void = () => undefined;
    const context = contextWith(() => new Promise((done) => (finish = done)));
    const first = handleInviteQrScan(scanOf('first'), context);
    await handleInviteQrScan(scanOf('second'), context);
    finish(true);
    await first;
    expect(context.saveInviteCodeFromScan).toHaveBeenCalledExactlyOnceWith('first');
  });

  it.each([[scanOf()], [scanOf('')], [scanOf(undefined)]])(
    'ignores a frame without text',
    async (scan) => {
      const context = contextWith(async () => true);
      await handleInviteQrScan(scan, context);
      expect(context.saveInviteCodeFromScan).not.toHaveBeenCalled();
      expect(context.handling).toBe(false);
    },
  );

  it('keeps scanning after a code without an invite', async () => {
    const context = contextWith(async (text) => text === 'with-ref');
    await handleInviteQrScan(scanOf('no-ref'), context);
    expect(context.openApplyInvite).not.toHaveBeenCalled();
    await handleInviteQrScan(scanOf('with-ref'), context);
    expect(context.openApplyInvite).toHaveBeenCalledOnce();
  });

  it('does nothing more once the screen is gone', async () => {
    const context = contextWith(
      async () => true,
      () => false,
    );
    await handleInviteQrScan(scanOf('with-ref'), context);
    expect(context.openApplyInvite).not.toHaveBeenCalled();
  });
});
