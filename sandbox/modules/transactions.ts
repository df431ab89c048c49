import { z } from 'zod';
import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import {
  airtimePurchase,
  cashbackSources,
  demoTransactions,
  unreadableTransaction,
  type TransactionWire,
} from '../fixtures/transactions';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';
import { accountsOf } from './accounts';

declare module '../world' {
  interface World {
    /** User id → every transaction of the user's accounts, in no particular order. */
    transactions: Record<string, TransactionWire[]>;
  }
}

const historyOf = (world: World, userId: string) => lookup(world.transactions, userId) ?? [];

/** Newest first; for the same time, the higher id first. */
function newestFirst(a: TransactionWire, b: TransactionWire): number {
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

const dataOf = (item: TransactionWire) => item.additional_data as Record<string, unknown> | null;

/** What each "operation_type" filter keeps. */
const operationFilters: Record<string, (item: TransactionWire) => boolean> = {
  eft: (item) => item.type === 'eft' && dataOf(item)?.is_rtc !== true,
  rtc: (item) => item.type === 'eft' && dataOf(item)?.is_rtc === true,
  phone: (item) => item.type === 'withdraw_by_phone' || item.type === 'outcoming_transfer',
  qrcode: (item) => item.type === 'revazi',
  agent_reward: (item) => item.type === 'agent_fee',
  cashback: (item) => item.type === 'cashback',
  airtime: (item) => item.type === 'aeon',
};

const listQuerySchema = z.object({
  pay_account_id: z.coerce.number().int(),
  pay_account_type: z.string().min(1),
  limit: z.coerce.number().int().min(1).max(100),
  offset: z.coerce.number().int().min(0),
  operation_type: z.enum(Object.keys(operationFilters) as [string, ...string[]]).optional(),
});

const unreadableRequestSchema = z.strictObject({ account_id: z.number().int().optional() });

const badRequest = {
  code: 'invalid_request',
  number: '3400',
  header: 'Something went wrong',
  message: 'The request could not be read.',
};

export const transactionsModule: SandboxModule = {
  name: 'transactions',
  seed: (world) => {
    world.transactions = { [demoUser.id]: demoTransactions(new Date()) };
  },
  register: (app, sandbox) => {
    app.get('/transaction/list', needsSession, (c) => {
      const parsed = listQuerySchema.safeParse(c.req.query());
      if (!parsed.success) return sendRequestError(c, 400, badRequest);
      const query = parsed.data;
      const filter = query.operation_type ? operationFilters[query.operation_type] : undefined;
      const page = historyOf(sandbox.world, c.get('session')!.userId)
        .filter(
          (item) =>
            item.pay_account_data.id === query.pay_account_id &&
            item.pay_account_data.type === query.pay_account_type &&
            (!filter || filter(item)),
        )
        .sort(newestFirst)
        .slice(query.offset, query.offset + query.limit);
      return sendResult(c, { transactions: page });
    });

    app.get('/transaction/cashback-transaction-list', needsSession, (c) => {
      const history = historyOf(sandbox.world, c.get('session')!.userId);
      const id = Number(c.req.query('id'));
      if (!history.some((item) => item.id === id && item.type === 'cashback')) {
        return sendRequestError(c, 404, {
          code: 'transaction_not_found',
          number: '3604',
          header: 'Transaction not found',
          message: 'We could not find that cashback payment.',
        });
      }
      return sendResult(c, { transaction_list: cashbackSources(history).sort(newestFirst) });
    });

    // A payment just made: in the history from now on, and answered as a flow's result would be.
    app.post('/__sandbox/transactions/completed', (c) => {
      const purchase = airtimePurchase(new Date().toISOString().slice(0, 19));
      (sandbox.world.transactions[demoUser.id] ??= []).push(purchase);
      return c.json(purchase);
    });

    // Puts a transaction the app cannot read at the top of one of the demo user's accounts.
    app.post('/__sandbox/transactions/unreadable', async (c) => {
      const parsed = unreadableRequestSchema.safeParse(await c.req.json().catch(() => ({})));
      if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
      const { active, archived } = accountsOf(sandbox.world, demoUser.id);
      const account = parsed.data.account_id
        ? [...active, ...archived].find((candidate) => candidate.id === parsed.data.account_id)
        : active[0];
      if (!account)
        return c.json({ error: `No account has the id ${parsed.data.account_id}.` }, 404);
      const at = new Date().toISOString().slice(0, 19);
      const history = (sandbox.world.transactions[demoUser.id] ??= []);
      history.push(unreadableTransaction(account, at));
      return c.body(null, 204);
    });
  },
};
