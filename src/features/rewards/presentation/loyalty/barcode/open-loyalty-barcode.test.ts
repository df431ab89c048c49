import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingScreenBrightness } from '@/platform/screen-brightness/recording';
import { appScreenBrightness } from '@/services/screen-brightness/app-screen-brightness';
import { openLoyaltyBarcodeLandscape } from './open-loyalty-barcode';

const orientation = vi.hoisted(() => ({ requested: [] as string[][] }));
vi.mock('@/core/orientation/orientation-policy', () => ({
  requestOrientations: async (list: string[]) => void orientation.requested.push(list),
}));

const brightness = () => appScreenBrightness() as RecordingScreenBrightness;
const barcodes = [{ code: '6001234567899', type: 'ean13' as const }];

beforeEach(() => {
  orientation.requested = [];
  brightness().calls.length = 0;
});

const steps = () => [
  ...brightness().calls.map((call) => `${call.name}(${call.args.join()})`),
  ...orientation.requested.map((list) => list.join()),
];

describe('openLoyaltyBarcodeLandscape', () => {
  it('bright and in landscape while the page is open, portrait and reset after', async () => {
    const push = vi.fn(async () => {
      expect(orientation.requested).toEqual([['landscapeLeft']]);
    });
    await openLoyaltyBarcodeLandscape({ push } as never, barcodes, () => true, 1);
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ args: { barcodeList: barcodes, index: 1 } }),
    );
    expect(steps()).toEqual([
      'setApplicationBrightness(1)',
      'resetApplicationBrightness()',
      'landscapeLeft',
      'portraitUp',
    ]);
  });

  it('restores all the same when the view went before the page opened', async () => {
    const push = vi.fn();
    await openLoyaltyBarcodeLandscape({ push } as never, barcodes, () => false);
    expect(push).not.toHaveBeenCalled();
    expect(orientation.requested).toEqual([['landscapeLeft'], ['portraitUp']]);
    expect(brightness().callsOf('resetApplicationBrightness')).toHaveLength(1);
  });

  it('restores when the page could not be opened', async () => {
    const push = vi.fn(async () => {
      throw new Error('No route named LoyalCardBarcodeRoute');
    });
    await expect(
      openLoyaltyBarcodeLandscape({ push } as never, barcodes, () => true),
    ).rejects.toThrow();
    expect(orientation.requested.at(-1)).toEqual(['portraitUp']);
    expect(brightness().callsOf('resetApplicationBrightness')).toHaveLength(1);
  });
});
