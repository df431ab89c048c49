import type { World } from '../world';

/** Someone with a wallet, who can be paid by phone number. */
export type WalletUserWire = { phone: string; name: string };

declare module '../world' {
  interface World {
    /** Wallet users besides the known users (who always have wallets), E.164. */
    walletUsers: WalletUserWire[];
  }
}

export const defaultWalletUsers: readonly WalletUserWire[] = [
  { phone: '+27725550133', name: 'Lerato Mahlangu' },
  { phone: '+27715550111', name: 'Sipho Dlamini' },
  { phone: '+27605550188', name: 'Ayesha Patel' },
  { phone: '+27795550164', name: 'Johan van Wyk' },
];

const digits = (phone: string) => phone.replace(/\D/g, '');

/** The wallet user of this number, compared by digits: "+27 72 555 0133" is "27725550133". */
export function walletUserOf(world: World, phone: string): WalletUserWire | undefined {
  const wanted = digits(phone);
  if (wanted === '') return undefined;
  const known = world.users.find((user) => digits(user.phone) === wanted);
  if (known) return { phone: known.phone, name: `${known.firstName} ${known.lastName}` };
  return world.walletUsers.find((user) => digits(user.phone) === wanted);
}
