import type { SandboxModule } from '../context';
import { needsSession } from '../middleware';
import { sendRequestError, sendResult } from '../wire';

declare module '../world' {
  interface World {
    /** Who signed the card-acceptance agreement, oldest first; the drawing itself is not kept. */
    pelagoSignatures: { userId: string; at: string }[];
  }
}

const badSignature = {
  code: 'invalid_signature',
  header: 'Signature not received',
  message: 'We could not read your signature. Please sign again.',
  number: 'POS-400',
};

/** Why a signing body is refused: exactly "signature" (an SVG drawing) and "document_key". */
export function signatureBodyFault(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'not an object';
  const keys = Object.keys(body).sort();
  if (keys.join() !== 'document_key,signature') return `keys ${keys.join()}`;
  const { signature, document_key: documentKey } = body as Record<string, unknown>;
  if (documentKey !== 'pelago') return 'document_key';
  if (typeof signature !== 'string') return 'signature';
  const svg = signature.trim();
  if (!/^<svg[\s>]/.test(svg) || !svg.endsWith('</svg>')) return 'signature is no SVG';
  if (!/<(polyline|circle|path)\b/.test(svg)) return 'signature draws nothing';
  return undefined;
}

// The partner's terms: a page of another origin than the app's, with a script of its own.
const termsPolicy = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'unsafe-inline'",
  'frame-ancestors http://127.0.0.1:* http://localhost:*',
].join('; ');

const termsHtml = `<!doctype html>
<html lang="en-ZA">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card acceptance terms</title>
<style>body{font:15px/1.5 sans-serif;margin:16px;color:#021318}h1{font-size:20px}</style>
</head>
<body>
<main>
<h1>Card acceptance terms and conditions</h1>
<p>These terms govern taking card payments on your phone through our card-acceptance service.</p>
<p>Payments you accept are settled into your Tillbird wallet, less the fee shown in the app.</p>
<p id="terms-version">Loading the version…</p>
</main>
<script src="terms.js"></script>
</body>
</html>`;

const termsScript = `document.getElementById('terms-version').textContent = 'Version 2026-01, in force from 1 January 2026.';`;

export const pelagoModule: SandboxModule = {
  name: 'pelago',
  seed: (world) => {
    world.pelagoSignatures = [];
  },
  register: (app, sandbox) => {
    // The agreement itself is one of the documents module's downloads (GET).
    app.post('/documents/signature-send', needsSession, async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      const fault = signatureBodyFault(body);
      if (fault) {
        return sendRequestError(c, 400, {
          ...badSignature,
          message: `${badSignature.message} (${fault})`,
        });
      }
      sandbox.world.pelagoSignatures.push({
        userId: c.get('session')!.userId,
        at: new Date().toISOString(),
      });
      return sendResult(c, null);
    });

    const asFile = (text: string, type: string) => (c: Parameters<typeof sendResult>[0]) =>
      c.body(text, 200, {
        'Content-Type': `${type}; charset=utf-8`,
        'Content-Security-Policy': termsPolicy,
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      });
    app.get('/pelago/terms', asFile(termsHtml, 'text/html'));
    app.get('/pelago/terms.js', asFile(termsScript, 'text/javascript'));

    app.get('/__sandbox/pelago/signatures', (c) => c.json(sandbox.world.pelagoSignatures));
  },
};
