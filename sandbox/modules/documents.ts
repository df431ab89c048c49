import { z } from 'zod';
import type { SandboxModule } from '../context';
import { tinyPdf } from '../fixtures/documents';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { accountsOf } from './accounts';
import { sendRequestError } from '../wire';

declare module '../world' {
  interface World {
    /** Path → the "Content-Disposition" a document answer sends instead of its own; null: none. */
    documentDispositions: Record<string, string | null>;
  }
}

type Query = Record<string, string>;

/** One document download: what it needs in its query, its file name and its lines. */
interface DocumentEndpoint {
  readonly path: string;
  readonly needs: readonly string[];
  readonly fileName: (query: Query) => string;
  readonly title: string;
  readonly lines: (query: Query, holder: Holder) => string[];
}

/** Whose document it is, as a real letter names them. */
interface Holder {
  readonly name: string;
  readonly accountNumber: string;
}

function holderOf(world: World, userId: string): Holder {
  const user = world.users.find((candidate) => candidate.id === userId);
  const main = accountsOf(world, userId).active[0];
  return {
    name: user ? `${user.firstName} ${user.lastName}`.trim() : '',
    accountNumber: main ? String(main.id) : '',
  };
}

const endpoints: readonly DocumentEndpoint[] = [
  {
    path: '/card/confirmation-letter',
    needs: [],
    fileName: () => 'confirmation_letter.pdf',
    title: 'Account confirmation letter',
    lines: (_query, holder) => [
      'This confirms that the account below is held with Tillbird.',
      `Account holder: ${holder.name}`,
      `Account number: ${holder.accountNumber}`,
    ],
  },
  {
    path: '/transaction/proof-of-payment',
    needs: ['transaction_id'],
    fileName: (q) => `pop_${q.transaction_id}.pdf`,
    title: 'Proof of payment',
    lines: (q) => [`Transaction ${q.transaction_id}`, 'Paid from your Tillbird account.'],
  },
  {
    path: '/dstv/receipt',
    needs: ['transaction_id'],
    fileName: (q) => `dstv_${q.transaction_id}.pdf`,
    title: 'DStv receipt',
    lines: (q) => [`Transaction ${q.transaction_id}`],
  },
  {
    path: '/electricity/receipt',
    needs: ['transaction_id'],
    fileName: (q) => `electricity_${q.transaction_id}.pdf`,
    title: 'Electricity receipt',
    lines: (q) => [`Transaction ${q.transaction_id}`],
  },
  {
    path: '/betting/receipt',
    needs: ['transaction_id', 'pay_account_type'],
    fileName: (q) => `betting_${q.transaction_id}.pdf`,
    title: 'Betting voucher receipt',
    lines: (q) => [`Transaction ${q.transaction_id}`, `Paid from ${q.pay_account_type}`],
  },
  {
    path: '/gift-card/receipt',
    needs: ['transaction_id', 'pay_account_type'],
    fileName: (q) => `gift_card_${q.transaction_id}.pdf`,
    title: 'Gift card receipt',
    lines: (q) => [`Transaction ${q.transaction_id}`, `Paid from ${q.pay_account_type}`],
  },
  {
    path: '/wallet/get-account-statement-pdf',
    needs: ['pay_account_id', 'pay_account_type', 'period_from', 'period_to'],
    fileName: (q) => `statement_${q.period_from}_${q.period_to}.pdf`,
    title: 'Account statement',
    lines: (q) => [`Account ${q.pay_account_id}`, `${q.period_from} to ${q.period_to}`],
  },
  {
    path: '/orupay-link/proof-of-payment',
    needs: ['link_operation_id'],
    fileName: (q) => `link_payment_${q.link_operation_id}.pdf`,
    title: 'Payment link proof of payment',
    lines: (q) => [`Operation ${q.link_operation_id}`],
  },
  {
    path: '/documents/signature-send',
    needs: ['document_key'],
    fileName: (q) => `${q.document_key}_agreement.pdf`,
    title: 'Pelago agreement',
    lines: () => ['Please read this agreement before you sign it.'],
  },
];

const missingValue = {
  code: 'invalid_request',
  number: '3400',
  header: 'Something went wrong',
  message: 'The request could not be read.',
};

const dispositionRequestSchema = z.strictObject({
  path: z.enum(endpoints.map((endpoint) => endpoint.path) as [string, ...string[]]),
  /** null: answer without the header. */
  value: z.string().nullable(),
});

/** A small real PDF for every kind of user document, named by "Content-Disposition". */
export const documentsModule: SandboxModule = {
  name: 'documents',
  seed: (world) => {
    world.documentDispositions = {};
  },
  register: (app, sandbox) => {
    for (const endpoint of endpoints) {
      app.get(endpoint.path, needsSession, (c) => {
        const query = c.req.query();
        if (endpoint.needs.some((name) => !query[name])) {
          return sendRequestError(c, 400, missingValue);
        }
        const scripted = lookup(sandbox.world.documentDispositions, endpoint.path);
        const disposition =
          scripted === undefined ? `attachment; filename="${endpoint.fileName(query)}"` : scripted;
        if (disposition !== null) c.header('Content-Disposition', disposition);
        c.header('Content-Type', 'application/pdf');
        const holder = holderOf(sandbox.world, c.get('session')!.userId);
        return c.body(new Uint8Array(tinyPdf(endpoint.title, endpoint.lines(query, holder))));
      });
    }

    // Sets the "Content-Disposition" one document endpoint answers with until the world is reset.
    app.post('/__sandbox/documents/content-disposition', async (c) => {
      const parsed = dispositionRequestSchema.safeParse(await c.req.json().catch(() => ({})));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      sandbox.world.documentDispositions[parsed.data.path] = parsed.data.value;
      return c.body(null, 204);
    });
  },
};
