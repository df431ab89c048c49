import { z } from 'zod';
import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import type { TransactionWire } from '../fixtures/transactions';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendRequestError, sendResult } from '../wire';

/** One favourite as "/favorite-transaction/list" sends it. */
interface FavoriteWire {
  id: number;
  title: string;
  created_at: string;
  transaction: TransactionWire;
}

declare module '../world' {
  interface World {
    /** User id → the user's favourites, in the order the list sends them. */
    favorites: Record<string, FavoriteWire[]>;
  }
}

export const ownPhoneTransactionUid = 'favorite_payment_aeon_my_phone';

const serverTime = (date: Date) => date.toISOString().slice(0, 19);

function findOfType(history: readonly TransactionWire[], type: string, index = 0): TransactionWire {
  const found = history.filter((item) => item.type === type)[index];
  if (!found) throw new Error(`The demo history has no ${type} transaction.`);
  return found;
}

/** The server's own entry: airtime for the user's phone, modelled on a past airtime purchase. */
function ownPhoneEntry(history: readonly TransactionWire[], at: string): FavoriteWire {
  const airtime = findOfType(history, 'aeon');
  return {
    id: 5001,
    title: 'My phone',
    created_at: at,
    transaction: {
      ...airtime,
      transaction_uid: ownPhoneTransactionUid,
      title: 'Airtime for my phone',
      additional_data: {
        ...(airtime.additional_data as Record<string, unknown>),
        phone: demoUser.phone.replace('+', ''),
      },
    },
  };
}

const addSchema = z.object({
  transaction_uid: z.string().min(1),
  title: z.string().min(1),
  pay_account_type: z.string(),
});
const deleteSchema = z.object({ favorite_payment_id: z.number().int() });

const badRequest = {
  code: 'invalid_request',
  number: '3400',
  header: 'Something went wrong',
  message: 'The request could not be read.',
};

const favoritesOf = (world: World, userId: string) => (world.favorites[userId] ??= []);

export const favoritesModule: SandboxModule = {
  name: 'favorites',
  // After the transactions: the favourites point at the demo history.
  seed: (world) => {
    const history = lookup(world.transactions, demoUser.id) ?? [];
    const at = serverTime(new Date());
    world.favorites = {
      [demoUser.id]: [
        ownPhoneEntry(history, at),
        { id: 5002, title: 'Rent', created_at: at, transaction: findOfType(history, 'eft') },
        {
          id: 5003,
          title: 'Prepaid power',
          created_at: at,
          transaction: findOfType(history, 'electricity'),
        },
      ],
    };
  },
  register: (app, sandbox) => {
    app.post('/favorite-transaction/list', needsSession, (c) =>
      sendResult(c, {
        favorite_payments: favoritesOf(sandbox.world, c.get('session')!.userId),
      }),
    );

    // Adds a favourite, or renames the one its transaction already has.
    app.post('/favorite-transaction/add', needsSession, async (c) => {
      const parsed = addSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, badRequest);
      const userId = c.get('session')!.userId;
      const favorites = favoritesOf(sandbox.world, userId);
      const { transaction_uid: uid, title } = parsed.data;
      const existing = favorites.find((item) => item.transaction.transaction_uid === uid);
      if (existing) {
        existing.title = title;
        return sendResult(c, { favorite_payment: existing });
      }
      const transaction = (lookup(sandbox.world.transactions, userId) ?? []).find(
        (item) => item.transaction_uid === uid,
      );
      if (!transaction) {
        return sendRequestError(c, 404, {
          code: 'transaction_not_found',
          number: '3604',
          header: 'Transaction not found',
          message: 'We could not find that payment.',
        });
      }
      const favorite: FavoriteWire = {
        id: Math.max(5000, ...favorites.map((item) => item.id)) + 1,
        title,
        created_at: serverTime(new Date()),
        transaction,
      };
      favorites.push(favorite);
      return sendResult(c, { favorite_payment: favorite });
    });

    app.post('/favorite-transaction/delete', needsSession, async (c) => {
      const parsed = deleteSchema.safeParse(await c.req.json().catch(() => null));
      if (!parsed.success) return sendRequestError(c, 400, badRequest);
      const favorites = favoritesOf(sandbox.world, c.get('session')!.userId);
      const index = favorites.findIndex((item) => item.id === parsed.data.favorite_payment_id);
      if (index < 0) {
        return sendRequestError(c, 404, {
          code: 'favorite_payment_not_found',
          number: '3605',
          header: 'Favourite not found',
          message: 'That favourite was already deleted.',
        });
      }
      favorites.splice(index, 1);
      return sendResult(c, {});
    });
  },
};
