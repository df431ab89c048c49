import type { MoveMoneyScreenArgs as OpenerArgs } from '../routes';

/** The openers' two kinds, and the default of a screen opened by its path. */
export type MoveMoneyArgs = OpenerArgs | { readonly kind: 'loadDebitCard' };

export const loadDebitCard: MoveMoneyArgs = Object.freeze({ kind: 'loadDebitCard' });

/** One holder per distinct arguments value. */
export function moveMoneyArgsKey(args: MoveMoneyArgs): string {
  switch (args.kind) {
    case 'load':
      return `load:${args.receiverAccountId}`;
    case 'unload':
      return `unload:${args.senderAccountId}`;
    case 'loadDebitCard':
      return 'loadDebitCard';
    default:
      throw new Error('Unexpected subclass');
  }
}
