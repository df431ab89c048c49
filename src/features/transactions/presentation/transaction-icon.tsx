import type { TransactionSuperType } from '../domain/transaction';

export interface TransactionIconProps {
  readonly supertype: TransactionSuperType;
  readonly iconKey: string;
  readonly width: number;
  readonly height: number;
}

/** Placeholder of the transaction's icon: a box of its size. */
export function TransactionIcon({ supertype, width, height }: TransactionIconProps) {
  return (
    <span
      aria-hidden="true"
      data-supertype={supertype}
      style={{ display: 'inline-block', width, height, flex: 'none' }}
    />
  );
}
