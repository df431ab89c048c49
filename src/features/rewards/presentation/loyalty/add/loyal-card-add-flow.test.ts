import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import type { LoyalCardShort } from '../../../domain/loyal-card';
import type { LoyalCardInteractor } from '../../../loyalty/data/loyal-card-interactor';
import { canDrawBarcode, loadBarcodeDrawing } from '../shared/barcode-drawing';
import type { LoyalCardAddFlowKey } from './loyal-card-add-flow';
import { LoyalCardConfirmPhotoNotifier } from './loyal-card-confirm-photo-notifier';
import { LoyalCardEnterCodeNotifier } from './loyal-card-enter-code-notifier';
import type { PhotoBarcodeDetection } from './loyal-card-photo-barcodes';

const key: LoyalCardAddFlowKey = {
  imageWidth: 328,
  devicePixelRatio: 2,
  frontPath: 'temp1.jpg',
  rearPath: 'temp2.jpg',
  imageResizerUrl: 'https://img.example',
};

const ean13: PhotoBarcodeDetection = { format: 'EAN13', rawValue: '6001234567899' };
const qr: PhotoBarcodeDetection = { format: 'QRCode', rawValue: 'member-1234' };

function fakeInteractor() {
  let uploads = 0;
  // The server's list as the last refresh stored it.
  let stored: LoyalCardShort[] = [];
  const serverCards: LoyalCardShort[] = [];
  return {
    serverCards,
    refreshLoyalCards: vi.fn<LoyalCardInteractor['refreshLoyalCards']>(async () => {
      stored = [...serverCards];
    }),
    getCachedLoyalCards: vi.fn<LoyalCardInteractor['getCachedLoyalCards']>(async () => stored),
    saveLoyalCardImage: vi.fn<LoyalCardInteractor['saveLoyalCardImage']>(async () => {
      uploads += 1;
      return { imageId: 100 + uploads, imageKey: `loyal-cards/upload-${uploads}.jpg` };
    }),
    addLoyalCard: vi.fn<LoyalCardInteractor['addLoyalCard']>(async () => 77),
    cacheLocalImageForUrl: vi.fn<LoyalCardInteractor['cacheLocalImageForUrl']>(
      async () => undefined,
    ),
  };
}

/**
 * `barcodes` by what a photo holds: a crop holds its path, a picture as chosen the text
 * `chosen` gives it for its crop's path.
 */
function confirmFlow(
  barcodes: Record<string, PhotoBarcodeDetection[] | Error>,
  loadBarcodeCheck = async () => canDrawBarcode,
  chosen: Record<string, string> = {},
) {
  const interactor = fakeInteractor();
  const events: string[] = [];
  const notifier = new LoyalCardConfirmPhotoNotifier(key, {
    interactor: interactor as unknown as LoyalCardInteractor,
    readPhoto: async (path) => new Blob([path]),
    readChosenPicture: (path) =>
      chosen[path] === undefined ? undefined : new Blob([chosen[path]]),
    readBarcodes: async (photo) => {
      const found = barcodes[await photo.text()] ?? [];
      if (found instanceof Error) throw found;
      return found;
    },
    loadBarcodeCheck,
    trackEvent: (name) => events.push(name),
  });
  const seen: boolean[] = [];
  notifier.state$.subscribe((state) => seen.push(state.navigateToEditCard));
  return { notifier, interactor, events, seen };
}

beforeAll(() => loadBarcodeDrawing());

describe('LoyalCardConfirmPhotoNotifier', () => {
  it('uploads the front only and adds the card with the barcodes of both sides, front first', async () => {
    const { notifier, interactor, events } = confirmFlow({
      'temp1.jpg': [qr],
      'temp2.jpg': [ean13, qr],
    });
    await notifier.submitLoyalCardPhotos();
    expect(interactor.saveLoyalCardImage).toHaveBeenCalledTimes(1);
    expect(await interactor.saveLoyalCardImage.mock.calls[0]![0].text()).toBe('temp1.jpg');
    expect(interactor.addLoyalCard).toHaveBeenCalledWith(
      [
        { code: 'member-1234', type: 'qrCode' },
        { code: '6001234567899', type: 'ean13' },
      ],
      101,
      {},
      expect.any(AbortSignal),
    );
    expect(notifier.state.data).toEqual({ kind: 'data', value: 77 });
    expect(events).toEqual(['SubmittedLoyaltyCardTwoPhotos_m', 'ReadedCodeCorrectlyLoyaltyCard_m']);
    // Seeded where the details screen asks for the front photo.
    expect(interactor.cacheLocalImageForUrl).toHaveBeenCalledWith(
      'temp1.jpg',
      'https://img.example/inner-fill/656x442/loyal-cards/upload-1.jpg',
    );
  });

  it('asks for the number without uploading when no side has a barcode it can draw', async () => {
    const { notifier, interactor, seen } = confirmFlow({
      'temp1.jpg': new Error('unreadable'),
      'temp2.jpg': [{ format: 'EAN13', rawValue: '123' }],
    });
    await notifier.submitLoyalCardPhotos();
    expect(interactor.saveLoyalCardImage).not.toHaveBeenCalled();
    expect(seen).toContain(true);
    expect(notifier.state).toEqual({
      navigateToEditCard: false,
      data: { kind: 'data', value: undefined },
    });
  });

  it('reads the picture as chosen for a side whose crop holds no code it can keep', async () => {
    const { notifier, interactor } = confirmFlow(
      {
        'temp1.jpg': [{ format: 'EAN13', rawValue: '600123' }],
        'front as chosen': [ean13],
        'temp2.jpg': [qr],
        'back as chosen': [ean13],
      },
      undefined,
      { 'temp1.jpg': 'front as chosen', 'temp2.jpg': 'back as chosen' },
    );
    await notifier.submitLoyalCardPhotos();
    // The back's crop read, so its picture was not needed.
    expect(interactor.addLoyalCard.mock.calls[0]![0]).toEqual([
      { code: '6001234567899', type: 'ean13' },
      { code: 'member-1234', type: 'qrCode' },
    ]);
    // What goes up is still the crop.
    expect(await interactor.saveLoyalCardImage.mock.calls[0]![0].text()).toBe('temp1.jpg');
  });

  it('keeps the barcode of a photo that reads next to one that cannot be analysed', async () => {
    const { notifier, interactor } = confirmFlow({
      'temp1.jpg': new Error('unreadable'),
      'temp2.jpg': [ean13],
    });
    await notifier.submitLoyalCardPhotos();
    expect(interactor.addLoyalCard.mock.calls[0]![0]).toEqual([
      { code: '6001234567899', type: 'ean13' },
    ]);
  });

  it('reuses the front upload when the add is confirmed again after it failed', async () => {
    const { notifier, interactor } = confirmFlow({ 'temp1.jpg': [ean13] });
    interactor.addLoyalCard.mockRejectedValueOnce(new Error('refused'));
    await notifier.submitLoyalCardPhotos();
    expect(notifier.state.data.kind).toBe('error');
    await notifier.submitLoyalCardPhotos();
    expect(interactor.saveLoyalCardImage).toHaveBeenCalledTimes(1);
    expect(interactor.addLoyalCard).toHaveBeenCalledTimes(2);
    expect(interactor.addLoyalCard.mock.calls[1]![1]).toBe(101);
    expect(notifier.state.data).toEqual({ kind: 'data', value: 77 });
  });

  it('ends in the error when the barcode generator cannot load, so the overlay goes', async () => {
    const { notifier, interactor } = confirmFlow({ 'temp1.jpg': [ean13] }, async () => {
      throw new Error('offline');
    });
    await notifier.submitLoyalCardPhotos();
    expect(notifier.state.data.kind).toBe('error');
    expect(interactor.saveLoyalCardImage).not.toHaveBeenCalled();
  });

  it('uploads again after a failed upload, and runs one submission at a time', async () => {
    const { notifier, interactor } = confirmFlow({ 'temp1.jpg': [ean13] });
    interactor.saveLoyalCardImage.mockRejectedValueOnce(new Error('offline'));
    await notifier.submitLoyalCardPhotos();
    expect(notifier.state.data.kind).toBe('error');
    expect(interactor.addLoyalCard).not.toHaveBeenCalled();
    await Promise.all([notifier.submitLoyalCardPhotos(), notifier.submitLoyalCardPhotos()]);
    expect(interactor.saveLoyalCardImage).toHaveBeenCalledTimes(2);
    expect(interactor.addLoyalCard).toHaveBeenCalledTimes(1);
  });
});

function enterCodeFlow() {
  const interactor = fakeInteractor();
  const notifier = new LoyalCardEnterCodeNotifier(key, {
    interactor: interactor as unknown as LoyalCardInteractor,
    readPhoto: async (path) => new Blob([path]),
  });
  return { notifier, interactor };
}

describe('LoyalCardEnterCodeNotifier', () => {
  it.each([
    ['no number: both photos and no card number', '', undefined],
    ['a single space is a number, sent as typed', ' ', ' '],
    ['a typed number', '  12 34 ', '  12 34 '],
  ])('%s', async (_case, typed, cardNumber) => {
    const { notifier, interactor } = enterCodeFlow();
    notifier.setCode(typed);
    expect(notifier.state.isCardNumberEntered).toBe(typed !== '');
    await notifier.submitLoyalCardNumber();
    expect(interactor.saveLoyalCardImage).toHaveBeenCalledTimes(2);
    const [barcodes, frontImageId, options] = interactor.addLoyalCard.mock.calls[0]!;
    expect(barcodes).toBeUndefined();
    expect(new Set([frontImageId, options?.backImageId])).toEqual(new Set([101, 102]));
    expect(options?.cardNumber).toBe(cardNumber);
    expect(interactor.cacheLocalImageForUrl).toHaveBeenCalledTimes(2);
    expect(notifier.state.data).toEqual({ kind: 'data', value: 77 });
  });

  it('after a failed upload sends only what is missing, with the number typed since', async () => {
    const { notifier, interactor } = enterCodeFlow();
    interactor.saveLoyalCardImage.mockImplementation(async (photo: Blob) => {
      if ((await photo.text()) === 'temp2.jpg') throw new Error('offline');
      return { imageId: 1, imageKey: 'front.jpg' };
    });
    await notifier.submitLoyalCardNumber();
    expect(notifier.state.data.kind).toBe('error');
    expect(interactor.addLoyalCard).not.toHaveBeenCalled();

    interactor.saveLoyalCardImage.mockImplementation(async () => ({
      imageId: 2,
      imageKey: 'back.jpg',
    }));
    notifier.setCode('9988');
    await notifier.submitLoyalCardNumber();
    expect(interactor.saveLoyalCardImage).toHaveBeenCalledTimes(3);
    expect(interactor.addLoyalCard).toHaveBeenCalledWith(
      undefined,
      1,
      { cardNumber: '9988', backImageId: 2 },
      expect.any(AbortSignal),
    );
  });

  it('after a failed add sends only the add', async () => {
    const { notifier, interactor } = enterCodeFlow();
    interactor.addLoyalCard.mockRejectedValueOnce(new Error('refused'));
    await notifier.submitLoyalCardNumber();
    await notifier.submitLoyalCardNumber();
    expect(interactor.saveLoyalCardImage).toHaveBeenCalledTimes(2);
    expect(interactor.addLoyalCard).toHaveBeenCalledTimes(2);
  });
});

describe('a second confirm after an add whose answer never came', () => {
  const lostAnswer = () => new HttpException({ kind: 'connectionError', message: 'cut' });
  const flows = {
    'the photos with barcodes': () => {
      const { notifier, interactor } = confirmFlow({ 'temp1.jpg': [ean13] });
      return {
        interactor,
        submit: () => notifier.submitLoyalCardPhotos(),
        state: () => notifier.state,
      };
    },
    'the typed number': () => {
      const { notifier, interactor } = enterCodeFlow();
      return {
        interactor,
        submit: () => notifier.submitLoyalCardNumber(),
        state: () => notifier.state,
      };
    },
  };

  /** The first add reaches the server, which makes the card with the uploaded front photo. */
  function lostAfterAdding(flow: keyof typeof flows) {
    const run = flows[flow]();
    run.interactor.addLoyalCard.mockImplementationOnce(async (_barcodes, frontImageId) => {
      run.interactor.serverCards.push({
        id: 301,
        frontImageKey: `loyal-cards/upload-${frontImageId - 100}.jpg`,
      });
      throw lostAnswer();
    });
    return run;
  }

  it.each(Object.keys(flows) as (keyof typeof flows)[])(
    '%s: the card the server made is taken from its list, not added again',
    async (flow) => {
      const { interactor, submit, state } = lostAfterAdding(flow);
      await submit();
      expect(state().data.kind).toBe('error');
      await submit();
      expect(interactor.refreshLoyalCards).toHaveBeenCalledTimes(1);
      expect(interactor.addLoyalCard).toHaveBeenCalledTimes(1);
      expect(state().data).toEqual({ kind: 'data', value: 301 });
    },
  );

  it.each(Object.keys(flows) as (keyof typeof flows)[])(
    '%s: without such a card in the list, the add goes again',
    async (flow) => {
      const run = flows[flow]();
      run.interactor.serverCards.push({ id: 12, frontImageKey: 'loyal-cards/older.jpg' });
      run.interactor.addLoyalCard.mockRejectedValueOnce(lostAnswer());
      await run.submit();
      await run.submit();
      expect(run.interactor.addLoyalCard).toHaveBeenCalledTimes(2);
      expect(run.state().data).toEqual({ kind: 'data', value: 77 });
    },
  );

  it('sends no add while the list cannot be read', async () => {
    const { interactor, submit, state } = lostAfterAdding('the photos with barcodes');
    await submit();
    interactor.refreshLoyalCards.mockRejectedValueOnce(lostAnswer());
    await submit();
    expect(state().data.kind).toBe('error');
    expect(interactor.addLoyalCard).toHaveBeenCalledTimes(1);
    await submit();
    expect(interactor.addLoyalCard).toHaveBeenCalledTimes(1);
    expect(state().data).toEqual({ kind: 'data', value: 301 });
  });
});
