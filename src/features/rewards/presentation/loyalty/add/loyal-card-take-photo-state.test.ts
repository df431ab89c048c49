import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { AppDocumentsKey } from '@/core/di/platform-keys';
import { ProviderContainer } from '@/core/state/provider-container';
import { FakeAppDocuments } from '@/platform/files/fake';
import {
  LoyalCardTakePhotoNotifier,
  loyalCardTakePhotoProvider,
  type LoyalCardTakePhotoState,
} from './loyal-card-take-photo-state';

type Step = ['crop', string] | ['tap', 'front' | 'back'];

function run(steps: readonly Step[]): LoyalCardTakePhotoState {
  const notifier = new LoyalCardTakePhotoNotifier();
  for (const [action, value] of steps) {
    if (action === 'crop') notifier.setCropPath(value);
    else notifier.selectSide(value);
  }
  return notifier.state;
}

const state = (currentSideType: 'front' | 'back', front: string, rear: string) => ({
  currentSideType,
  frontSideCropPath: front,
  rearSideCropPath: rear,
});

describe('LoyalCardTakePhotoNotifier', () => {
  it.each<[string, Step[], LoyalCardTakePhotoState]>([
    ['front cropped: on to the back', [['crop', 'F']], state('back', 'F', '')],
    [
      'both cropped: the back stays current',
      [
        ['crop', 'F'],
        ['crop', 'R'],
      ],
      state('back', 'F', 'R'),
    ],
    [
      'front tapped after both: its photo is dropped',
      [
        ['crop', 'F'],
        ['crop', 'R'],
        ['tap', 'front'],
      ],
      state('front', '', 'R'),
    ],
    [
      'front retaken',
      [
        ['crop', 'F'],
        ['crop', 'R'],
        ['tap', 'front'],
        ['crop', 'F2'],
      ],
      state('front', 'F2', 'R'),
    ],
    [
      'back first: then the front is asked for',
      [
        ['tap', 'back'],
        ['crop', 'R'],
      ],
      state('front', '', 'R'),
    ],
    [
      'a tapped side loses its photo without a retake',
      [
        ['crop', 'F'],
        ['tap', 'front'],
      ],
      state('front', '', ''),
    ],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it("deletes the flow's cropped photos, and only those, when the last screen lets it go", async () => {
    const documents = new FakeAppDocuments();
    const photos = documents.folder('loyal-card-photos');
    await photos.file('temp1767121200000.jpg').writeBytes(new Uint8Array([1]));
    await photos.file('attempt.jpg').writeBytes(new Uint8Array([2]));
    await documents.file('temp1767121200001.jpg').writeBytes(new Uint8Array([3]));
    const locator = new ServiceLocator();
    locator.registerSingleton(AppDocumentsKey, () => documents);
    const container = new ProviderContainer({ locator });
    const notifier = container.read(loyalCardTakePhotoProvider);
    const release = container.retain(notifier);
    release?.();
    await expect.poll(() => photos.file('temp1767121200000.jpg').exists()).toBe(false);
    expect(await photos.fileNames()).toEqual(['attempt.jpg']);
    expect(await documents.file('temp1767121200001.jpg').exists()).toBe(true);
  });
});
