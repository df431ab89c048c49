import type { SfxProviderStatus } from '../../domain/sfx-enums';

export type SfxV2TransactionStatusTagType = 'processing' | 'actionNeeded' | 'completed' | 'failed';

export type SfxV2TransactionStatusTagSize = 'small' | 'medium';

const tagTypeByStatus: Readonly<
  Record<SfxProviderStatus, SfxV2TransactionStatusTagType | undefined>
> = {
  created: 'processing',
  approvedUnpaid: 'processing',
  approvedPaid: 'processing',
  transactionOnHold: 'actionNeeded',
  complete: 'completed',
  canceled: 'failed',
  rejected: 'failed',
  expired: 'failed',
  unknown: undefined,
};

/** The tag a partner status shows; none for a status the app does not know. */
export function sfxV2TransactionStatusTagTypeOf(
  status: SfxProviderStatus | undefined,
): SfxV2TransactionStatusTagType | undefined {
  return status === undefined ? undefined : tagTypeByStatus[status];
}

export interface SfxV2TransactionStatusStyle {
  readonly textKey: string;
  readonly fill: string;
  readonly border: string;
  readonly text: string;
}

const styles: Readonly<Record<SfxV2TransactionStatusTagType, SfxV2TransactionStatusStyle>> = {
  // The blue is a shade lighter than the design's #2F80ED, which is 4.4:1 on its fill: too faint
  // for text this small.
  processing: {
    textKey: 'client_sfx_v2_transaction_status_processing',
    fill: '#061E2D',
    border: '#123B67',
    text: '#3787F0',
  },
  actionNeeded: {
    textKey: 'client_sfx_v2_transaction_status_action_needed',
    fill: '#2B2920',
    border: '#705B25',
    text: '#FAC02E',
  },
  completed: {
    textKey: 'client_sfx_v2_transaction_status_completed',
    fill: '#02241A',
    border: '#124129',
    text: '#53FFAC',
  },
  failed: {
    textKey: 'client_sfx_v2_transaction_status_failed',
    fill: '#1A161B',
    border: '#690001',
    text: '#FF6B6B',
  },
};

export function sfxV2TransactionStatusStyle(
  tagType: SfxV2TransactionStatusTagType,
): SfxV2TransactionStatusStyle {
  return styles[tagType];
}
