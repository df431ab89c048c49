import { randomUUID } from 'node:crypto';
import { accountSet, type AccountsWire } from '../fixtures/accounts';
import { lookup, type World } from '../world';

// The users' wallets and accounts as the world holds them, read and moved by every module that
// pays or shows a balance. It imports no other module, so none of them loops back through it;
// the accounts' endpoints are in accounts-routes.ts.

export type { PaymentAccountWire } from '../fixtures/accounts';

/** The wallet as GET /wallet/get and the SMS sign-in send it; verification 2 is verified. */
export type WalletWire = { verification: number; id: number; uuid: string };

declare module '../world' {
  interface World {
    /** User id → wallet. */
    wallets: Record<string, WalletWire>;
    /** User id → accounts; a user without an entry holds the main account only. */
    accounts: Record<string, AccountsWire>;
    /** User id → fields laid over that user's main account block answer (hub, banners, flags). */
    mainBlockExtras: Record<string, Record<string, unknown>>;
    /** User id → the verification hub the user's standing shows; a test's extras lie over it. */
    verificationHubs: Record<string, unknown>;
  }
}

/** The user's wallet; a user who has none yet (a new registration) gets an unverified one. */
export function walletOf(world: World, userId: string): WalletWire {
  const existing = lookup(world.wallets, userId);
  if (existing) return existing;
  const ids = Object.values(world.wallets).map((wallet) => wallet.id);
  const wallet = { verification: 0, id: Math.max(200000, ...ids) + 1, uuid: randomUUID() };
  world.wallets[userId] = wallet;
  return wallet;
}

export function accountsOf(world: World, userId: string): AccountsWire {
  const existing = lookup(world.accounts, userId);
  if (existing) return existing;
  const accounts = accountSet('mainOnly');
  const main = accounts.active[0]!;
  main.id = walletOf(world, userId).id + 1;
  main.details = { ...main.details, balance: '0.00', status: 'not_verified' };
  world.accounts[userId] = accounts;
  return accounts;
}

/** Where a user's verification stands, as the wallet, the main account and the home tell it. */
export type VerificationStanding = {
  /** The wallet's level: 0 to verify, 1 in review, 2 verified. */
  readonly verification: number;
  readonly accountStatus: string;
  readonly accountStatusText: string;
  readonly hub: unknown;
};

/** A verdict or a submission moves the wallet, the main account and the home's hub together. */
export function publishVerificationStanding(
  world: World,
  userId: string,
  standing: VerificationStanding,
): void {
  walletOf(world, userId).verification = standing.verification;
  for (const account of accountsOf(world, userId).active) {
    if (account.type !== 'oru_account') continue;
    account.details = {
      ...account.details,
      status: standing.accountStatus,
      status_text: standing.accountStatusText,
    };
  }
  world.verificationHubs[userId] = standing.hub;
}
