import { z } from 'zod';
import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import { registerPicture } from '../fixtures/pictures';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { putUploadedPicture } from './image-resizer';

/** A barcode as the API writes it: the type by its wire name ("qr_code", "upc_a", …). */
export type LoyalCardBarcodeWire = { code: string; type: string };

export type LoyalCardWire = {
  id: number;
  front_image_key: string;
  back_image_key: string;
  card_number: string;
  barcode_list: LoyalCardBarcodeWire[] | null;
};

/** One user's cards and the photos they uploaded (image id → image key). */
type LoyalCardBook = {
  cards: LoyalCardWire[];
  images: Record<string, string>;
  nextCardId: number;
  nextImageId: number;
};

export type LoyalCardSetName = 'empty' | 'withCards';

declare module '../world' {
  interface World {
    /** User id → their loyalty cards; a user without an entry has none. */
    loyalCards: Record<string, LoyalCardBook>;
  }
}

const pictureSize = { width: 640, height: 432 };

/** The photos of the named set, drawn by the image resizer like any other picture. */
const cardPicture = (name: string, from: string, to: string) => {
  const key = `loyal-cards/${name}.jpg`;
  registerPicture(key, { ...pictureSize, from, to });
  return key;
};

function cardsWithBarcodes(): LoyalCardWire[] {
  const card = (
    id: number,
    name: string,
    colours: [string, string],
    barcodes: LoyalCardBarcodeWire[] | null,
    cardNumber = '',
  ): LoyalCardWire => ({
    id,
    front_image_key: cardPicture(`${name}-front`, ...colours),
    back_image_key: cardPicture(`${name}-back`, colours[1], colours[0]),
    card_number: cardNumber,
    barcode_list: barcodes,
  });
  return [
    // Two codes on one card: the full-screen pager has two pages.
    card(
      101,
      'fresh-market',
      ['#0a7d3b', '#b7e36a'],
      [
        { code: '6001234567899', type: 'ean13' },
        { code: 'FRESHMARKET-REWARDS-7788-2231', type: 'qr_code' },
      ],
    ),
    card(102, 'book-nook', ['#5b2c83', '#e0b3ff'], [{ code: 'BN-55012-ZA', type: 'code128' }]),
    card(103, 'petrol-plus', ['#b3261e', '#ffb4a9'], [{ code: 'A40156B', type: 'codebar' }]),
    card(104, 'hardware-hub', ['#1f4e79', '#9cc3e6'], [{ code: '16001234567896', type: 'itf' }]),
    card(
      105,
      'pharma-care',
      ['#00696f', '#7fd8de'],
      [{ code: 'PHARMACARE MEMBER 8812 0034 1192', type: 'pdf417' }],
    ),
    // Typed by hand: no barcode, the number and both photos.
    card(106, 'coffee-corner', ['#6f4e37', '#e6c9a8'], null, '4400 1234 5678'),
  ];
}

function bookOf(set: LoyalCardSetName): LoyalCardBook {
  return {
    cards: set === 'withCards' ? cardsWithBarcodes() : [],
    images: {},
    nextCardId: 201,
    nextImageId: 9001,
  };
}

function userBook(world: World, userId: string): LoyalCardBook {
  const book = lookup(world.loyalCards, userId);
  if (book) return book;
  world.loyalCards[userId] = bookOf('empty');
  return world.loyalCards[userId];
}

const notFound = {
  code: 'loyal_card_not_found',
  number: '5404',
  header: 'Card not found',
  message: 'This loyalty card is no longer in your wallet.',
};

const badPhoto = {
  code: 'invalid_file',
  number: '5400',
  header: 'Photo not accepted',
  message: 'Please take the photo again.',
};

const badRequest = {
  code: 'bad_request',
  number: '1400',
  header: 'Something went wrong',
  message: 'Please try again.',
};

const maxPhotoBytes = 10 * 1024 * 1024;

const idQuerySchema = z.object({ id: z.coerce.number().int() });
const deleteSchema = z.object({ id: z.number().int() });
const addSchema = z.strictObject({
  card_number: z.string().max(64).optional(),
  barcode_list: z
    .array(z.strictObject({ code: z.string().min(1).max(512), type: z.string().max(32) }))
    .max(20)
    .optional(),
  front_image_id: z.number().int(),
  back_image_id: z.number().int().optional(),
});
const controlSchema = z.strictObject({
  set: z.enum(['empty', 'withCards']),
  user_id: z.string().optional(),
});

const isJpeg = (bytes: Uint8Array) =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

export const loyalCardModule: SandboxModule = {
  name: 'loyal-card',
  seed: (world) => {
    world.loyalCards = { [demoUser.id]: bookOf('empty') };
  },
  register: (app, sandbox) => {
    const book = (userId: string) => userBook(sandbox.world, userId);

    app.get('/loyal-card/list', needsSession, (c) =>
      sendResult(c, {
        card_list: book(c.get('session')!.userId).cards.map((card) => ({
          front_image_key: card.front_image_key,
          id: card.id,
        })),
      }),
    );

    app.get('/loyal-card/detail', needsSession, (c) => {
      const parsed = idQuerySchema.safeParse(c.req.query());
      if (!parsed.success) return sendRequestError(c, 400, badRequest);
      const card = book(c.get('session')!.userId).cards.find((item) => item.id === parsed.data.id);
      return card ? sendResult(c, { card }) : sendRequestError(c, 404, notFound);
    });

    app.post('/loyal-card/delete', needsSession, async (c) => {
      const parsed = deleteSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, badRequest);
      const cards = book(c.get('session')!.userId).cards;
      const index = cards.findIndex((item) => item.id === parsed.data.id);
      if (index < 0) return sendRequestError(c, 404, notFound);
      cards.splice(index, 1);
      return sendResult(c, {});
    });

    app.post('/loyal-card/save-card-image', needsSession, async (c) => {
      const contentType = c.req.header('Content-Type') ?? '';
      if (!contentType.startsWith('multipart/form-data')) {
        return sendRequestError(c, 400, badPhoto);
      }
      const form = await new Response(await c.req.arrayBuffer(), {
        headers: { 'Content-Type': contentType },
      })
        .formData()
        .catch(() => undefined);
      const file = form?.get('file');
      if (!(file instanceof Blob) || file.type !== 'image/jpeg' || file.size > maxPhotoBytes) {
        return sendRequestError(c, 400, badPhoto);
      }
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (!isJpeg(bytes)) return sendRequestError(c, 400, badPhoto);
      const userBookNow = book(c.get('session')!.userId);
      const imageId = userBookNow.nextImageId++;
      const imageKey = `loyal-cards/uploads/${imageId}.jpg`;
      userBookNow.images[String(imageId)] = imageKey;
      putUploadedPicture(sandbox.world, imageKey, bytes);
      return sendResult(c, { image_id: imageId, image_key: imageKey });
    });

    app.post('/loyal-card/add-card', needsSession, async (c) => {
      const parsed = addSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, badRequest);
      const userBookNow = book(c.get('session')!.userId);
      const { card_number, barcode_list, front_image_id, back_image_id } = parsed.data;
      const front = lookup(userBookNow.images, String(front_image_id));
      const back =
        back_image_id === undefined ? '' : lookup(userBookNow.images, String(back_image_id));
      if (front === undefined || back === undefined) {
        return sendRequestError(c, 400, badPhoto);
      }
      const id = userBookNow.nextCardId++;
      userBookNow.cards.push({
        id,
        front_image_key: front,
        back_image_key: back,
        card_number: card_number ?? '',
        barcode_list: barcode_list ?? [],
      });
      return sendResult(c, { loyal_card_id: id });
    });

    app.post('/__sandbox/loyal-cards', async (c) => {
      const parsed = controlSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.loyalCards[parsed.data.user_id ?? demoUser.id] = bookOf(parsed.data.set);
      return c.body(null, 204);
    });
  },
};
