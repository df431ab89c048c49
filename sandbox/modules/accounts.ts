import { randomUUID } from 'node:crypto';
import type { SandboxModule } from '../context';
import { demoUser } from '../fixtures/demo-user';
import { needsSession } from '../middleware';
import { lookup, type World } from '../world';
import { sendResult } from '../wire';

/** The wallet as GET /wallet/get and the SMS sign-in send it; verification 2 is verified. */
export type WalletWire = { verification: number; id: number; uuid: string };

/** One account of the account lists, as the backend sends it. */
export type PaymentAccountWire = {
  id: number;
  name: string;
  type: string;
  details: Record<string, unknown> | null;
};

declare module '../world' {
  interface World {
    /** User id → wallet. */
    wallets: Record<string, WalletWire>;
    /** User id → the accounts the user archived; users without an entry have none. */
    archivedAccounts: Record<string, PaymentAccountWire[]>;
  }
}

/** The demo user's physical card, archived after a replacement card arrived. */
export const demoArchivedCard: PaymentAccountWire = {
  id: 100877,
  name: 'Tillbird card',
  type: 'ukheshe_card_account',
  details: {
    balance: '0.00',
    card_number: '5256 84** **** 3391',
    expire_date: '09/26',
    first_time_pin_created: true,
    locked_balance: '0.00',
    payment_system_type: 'mastercard',
    stop_status: '',
    is_archive: true,
    on_hold: false,
  },
};

export const demoWallet: WalletWire = {
  verification: 2,
  id: 100142,
  uuid: '5b0f3c6e-2d1a-4f8e-9a47-61c2d3e4f501',
};

/** The user's wallet; a user who has none yet (a new registration) gets an unverified one. */
export function walletOf(world: World, userId: string): WalletWire {
  const existing = lookup(world.wallets, userId);
  if (existing) return existing;
  const ids = Object.values(world.wallets).map((wallet) => wallet.id);
  const wallet = { verification: 0, id: Math.max(200000, ...ids) + 1, uuid: randomUUID() };
  world.wallets[userId] = wallet;
  return wallet;
}

export const accountsModule: SandboxModule = {
  name: 'accounts',
  seed: (world) => {
    world.wallets = { [demoUser.id]: structuredClone(demoWallet) };
    world.archivedAccounts = { [demoUser.id]: [structuredClone(demoArchivedCard)] };
  },
  register: (app, sandbox) => {
    app.get('/wallet/get', needsSession, (c) =>
      sendResult(c, walletOf(sandbox.world, c.get('session')!.userId)),
    );

    app.get('/wallet/get-archive-account-list', needsSession, (c) =>
      sendResult(c, {
        accounts: lookup(sandbox.world.archivedAccounts, c.get('session')!.userId) ?? [],
      }),
    );

    app.get('/wallet/exist-by-phone', needsSession, (c) => {
      const phone = c.req.query('phone');
      return sendResult(c, { exist: sandbox.world.users.some((user) => user.phone === phone) });
    });
  },
};
