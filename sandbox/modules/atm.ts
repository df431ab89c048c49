import { z } from 'zod';
import type { SandboxModule } from '../context';
import { atmBankCode, seededAtmLocations, type AtmLocationWire } from '../fixtures/atm-deposit';
import { needsSession } from '../middleware';
import { contentHash } from '../world';
import { sendRequestError, sendResult } from '../wire';

export type ReceiptUploadRecord = { contentType: string; size: number; fileName: string };

declare module '../world' {
  interface World {
    atm: {
      /** Each bank's ATM list; null answers "atms": null. */
      banks: Record<string, AtmLocationWire[] | null>;
      receipts: ReceiptUploadRecord[];
    };
  }
}

const atmSchema = z.strictObject({
  id: z.string(),
  lat: z.number(),
  lng: z.number(),
  name: z.string(),
  address: z.string(),
});
const setAtmsSchema = z.strictObject({
  bank_code: z.string(),
  atms: z.array(atmSchema).nullable(),
});

const etagOf = (atms: AtmLocationWire[] | null) =>
  `"${contentHash(new TextEncoder().encode(JSON.stringify(atms))).slice(0, 16)}"`;

const badReceipt = {
  code: 'invalid_file',
  header: 'Photo not received',
  message: 'Send the receipt photo as a JPEG image.',
  number: 'ATM-400',
};

export const atmModule: SandboxModule = {
  name: 'atm',
  seed: (world) => {
    world.atm = { banks: { [atmBankCode]: seededAtmLocations() }, receipts: [] };
  },
  register: (app, sandbox) => {
    // A revalidation with the current tag is answered 304 without a body, as a real server does.
    app.get('/atm/locations', needsSession, (c) => {
      const bank = c.req.query('bank_code') ?? '';
      const { banks } = sandbox.world.atm;
      const atms = Object.hasOwn(banks, bank) ? banks[bank]! : [];
      const etag = etagOf(atms);
      if (c.req.header('If-None-Match') === etag) {
        return c.body(null, 304, { ETag: etag });
      }
      c.header('ETag', etag);
      return sendResult(c, { atms });
    });

    app.post('/wallet/upload-receipt-file', needsSession, async (c) => {
      const contentType = c.req.header('Content-Type') ?? '';
      if (!contentType.startsWith('multipart/form-data')) {
        return sendRequestError(c, 400, badReceipt);
      }
      const form = await new Response(await c.req.arrayBuffer(), {
        headers: { 'Content-Type': contentType },
      })
        .formData()
        .catch(() => undefined);
      const file = form?.get('file');
      const parts = form ? [...form.keys()] : [];
      if (!(file instanceof Blob) || file.type !== 'image/jpeg' || parts.length !== 1) {
        return sendRequestError(c, 400, badReceipt);
      }
      const bytes = new Uint8Array(await file.arrayBuffer());
      // A JPEG starts with its SOI marker.
      if (bytes.length < 3 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
        return sendRequestError(c, 400, badReceipt);
      }
      sandbox.world.atm.receipts.push({
        contentType: file.type,
        size: bytes.length,
        fileName: file instanceof File ? file.name : '',
      });
      return sendResult(c, {});
    });

    app.post('/__sandbox/atm/locations', async (c) => {
      const parsed = setAtmsSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.atm.banks[parsed.data.bank_code] = parsed.data.atms;
      return c.body(null, 204);
    });
    app.get('/__sandbox/atm/receipts', (c) => c.json(sandbox.world.atm.receipts));
  },
};
