import { writeFileSync } from 'node:fs';
import bwipjs from 'bwip-js/node';
import { Jimp } from 'jimp';

/** The codes the fixture cards carry. */
export const cardCodes = {
  ean13: '6001234567899',
  qr: 'TILLBIRD-REWARDS-0042',
  code128: 'TB-0042-7781',
} as const;

export type CardFace = 'ean13' | 'qr' | 'plain';

// A photo of a card: the code in the middle of a pale card that fills the frame, with room
// round it, so the crop screen's first frame (the middle of the photo) holds the whole code.
const photoWidth = 960;
const photoHeight = 720;

// A white label round the symbol: its quiet zone.
const label = { backgroundcolor: 'FFFFFF', paddingwidth: 12, paddingheight: 12 };

async function codePicture(face: Exclude<CardFace, 'plain'>) {
  const png = await bwipjs.toBuffer(
    face === 'ean13'
      ? { ...label, bcid: 'ean13', text: cardCodes.ean13, scale: 2, height: 12, includetext: true }
      : { ...label, bcid: 'qrcode', text: cardCodes.qr, scale: 4 },
  );
  return Jimp.read(png);
}

/** The card photo. */
export async function cardPhoto(face: CardFace) {
  // A cream card with a blue band at the top, as a shop card might look.
  const photo = new Jimp({ width: photoWidth, height: photoHeight, color: 0xfaf6ecff });
  photo.composite(new Jimp({ width: photoWidth, height: 120, color: 0x285aa0ff }), 0, 0);
  if (face === 'plain') return photo;
  const code = await codePicture(face);
  return photo.composite(
    code,
    Math.round((photoWidth - code.bitmap.width) / 2),
    Math.round((photoHeight - code.bitmap.height) / 2),
  );
}

export async function cardPhotoFile(face: CardFace, name: string) {
  return {
    name,
    mimeType: 'image/png',
    buffer: await (await cardPhoto(face)).getBuffer('image/png'),
  };
}

/** The photo as a one-frame Y4M video, which Chromium's fake camera plays over and over. */
export async function writeCardVideo(face: CardFace, path: string): Promise<void> {
  const { width, height, data } = (await cardPhoto(face)).bitmap;
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const i = (row * width + col) * 4;
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      y[row * width + col] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      if (row % 2 === 0 && col % 2 === 0) {
        const j = (row / 2) * (width / 2) + col / 2;
        u[j] = Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
        v[j] = Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
      }
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, Buffer.from('FRAME\n'), y, u, v]));
}

/**
 * A picture of a code alone, its bars running almost to the picture's edges, as a close-up or
 * a screenshot of one in the gallery: a frame that cuts into the picture cuts the code.
 */
export async function codeCloseUpFile(kind: 'ean13' | 'code128', name = `${kind}-close-up.png`) {
  const png = await bwipjs.toBuffer({
    bcid: kind,
    text: kind === 'ean13' ? cardCodes.ean13 : cardCodes.code128,
    scale: 3,
    height: 18,
    includetext: true,
    backgroundcolor: 'FFFFFF',
    paddingwidth: 4,
    paddingheight: 4,
  });
  return { name, mimeType: 'image/png', buffer: png };
}
